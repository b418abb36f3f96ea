/*
 * Locks and frees the screen's orientation through expo-screen-orientation, with both calls going
 * through `settle`.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { errorReporter } from '@/app/services/error-reporter';

import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

/**
 * Takes a function rather than a promise, so an error thrown while starting the change is caught
 * too. The promise resolves either way, and the caller cannot tell a failure from a success.
 */
async function settle(what: string, change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch (error) {
    errorReporter.notify(new Error(`${what} failed: ${error instanceof Error ? error.message : 'unknown error'}`));
  }
}

export const screenOrientation: ScreenOrientation = {
  lockPortrait: () =>
    settle('Locking the screen to portrait', () =>
      ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP),
    ),
  allowAll: () => settle('Unlocking the screen orientation', () => ExpoScreenOrientation.unlockAsync()),
};
