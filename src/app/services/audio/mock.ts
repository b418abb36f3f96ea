import type { AppAudio, Sound } from './types';

export type { AppAudio, AudioCategory, Sound } from './types';

/** Every sound the code under test loaded, in order. */
export const loadedSounds: (Sound & { play: jest.Mock; release: jest.Mock })[] = [];

export const appAudio: AppAudio = {
  setCategory: jest.fn(async () => {}),
  loadSound: jest.fn(() => {
    const sound = { play: jest.fn(), release: jest.fn() };
    loadedSounds.push(sound);
    return sound;
  }),
};
