import type { Haptics } from './types';

export type { Haptics } from './types';

// A browser has no haptic engine to speak of; the web form stays still.
export const haptics: Haptics = { heavyImpact: () => {} };
