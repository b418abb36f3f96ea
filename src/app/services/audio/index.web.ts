import { Asset } from 'expo-asset';

import type { AppAudio } from './types';

export type { AppAudio, AudioCategory, Sound } from './types';

// A page has no audio session to set; it plays through an audio element, and a browser that refuses to
// play (no tap on the page yet) leaves it silent.
export const appAudio: AppAudio = {
  setCategory: async () => {},
  loadSound: (source) => {
    const element = typeof Audio === 'undefined' ? null : new Audio(Asset.fromModule(source).uri);
    return {
      play: () => {
        if (!element) return;
        element.currentTime = 0;
        element.play().catch(() => {});
      },
      release: () => element?.pause(),
    };
  },
};
