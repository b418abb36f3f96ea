import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

// A browser locks the orientation only in full screen and turns with its window anyway.
export const screenOrientation: ScreenOrientation = {
  lockPortrait: async () => {},
  allowAll: async () => {},
};
