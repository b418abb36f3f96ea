import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { whenIdle } from '@/app/services/loadOnDemand';

import { FIRST_SCREEN_FACES, LATER_FACES } from './fontFaces';

/**
 * Loads the faces the first screen draws and reports when text can be drawn in them, with the load
 * error when it cannot (text then falls back to the system face). The other weights follow once the
 * first screen is drawn and the app is idle, without anyone waiting for them.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [loaded, error] = useFonts(FIRST_SCREEN_FACES);
  useEffect(() => {
    if (!loaded && !error) return;
    // A weight that fails to load draws in the system face; there is nothing else to do about it.
    whenIdle(() => void loadAsync(LATER_FACES).catch(() => undefined));
  }, [loaded, error]);
  return [loaded, error];
}
