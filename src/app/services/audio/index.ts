/*
 * Plays sounds and sets the audio mode through expo-audio. Failures caught while setting the mode
 * or starting a sound go to the error reporter instead of the caller, so a sound that cannot play
 * does not interrupt the screen.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioMode } from 'expo-audio';

import { errorReporter } from '@/app/services/error-reporter';

import type { AppAudio, AudioCategory } from './types';

export type { AppAudio, AudioCategory, Sound } from './types';

const MODES: Record<AudioCategory, Partial<AudioMode>> = {
  playback: { playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' },
  ambient: { playsInSilentMode: false, shouldPlayInBackground: false, interruptionMode: 'mixWithOthers' },
};

function report(what: string, error: unknown): void {
  // Wraps the failure in a new Error that names the step; a thrown value that is not an Error is
  // reported as "unknown error".
  errorReporter.notify(new Error(`${what} failed: ${error instanceof Error ? error.message : 'unknown error'}`));
}

export const appAudio: AppAudio = {
  setCategory: async (category) => {
    try {
      await setAudioModeAsync(MODES[category]);
    } catch (error) {
      report('Setting the audio category', error);
    }
  },
  loadSound: (source) => {
    const player = createAudioPlayer(source);
    return {
      play: () => {
        try {
          // Rewinds first, because a player that has finished stays at its end. The rewind is not
          // awaited, and its own failure is ignored.
          player.seekTo(0).catch(() => {});
          player.play();
        } catch (error) {
          report('Playing a sound', error);
        }
      },
      release: () => player.remove(),
    };
  },
};
