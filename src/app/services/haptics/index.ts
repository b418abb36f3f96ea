/*
 * Plays a heavy impact through expo-haptics without waiting for it; a rejected call is swallowed.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

const stayStill = () => {};

export const haptics: Haptics = {
  heavyImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(stayStill);
  },
};
