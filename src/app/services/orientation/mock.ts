/*
 * Both calls resolve without changing anything, and tests can check they were made.
 */
import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

export const screenOrientation: ScreenOrientation = {
  lockPortrait: jest.fn(async () => {}),
  allowAll: jest.fn(async () => {}),
};
