import { useFonts } from 'expo-font';

import { HEEBO_FONTS } from './fonts';

/** Loads the app's fonts; true once text can be drawn in them, with the load error when it cannot. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(HEEBO_FONTS);
}
