import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

const stayStill = () => {};

// The haptics engine path obeys the system's touch-feedback setting; the vibrator would not.
export const haptics: Haptics = {
  heavyImpact: () => {
    ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Long_Press).catch(stayStill);
  },
};
