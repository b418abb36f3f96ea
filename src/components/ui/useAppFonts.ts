import { useEffect, useState } from 'react';

import { fontLoader } from '@/app/services/fonts';
import { whenIdle } from '@/app/services/loadOnDemand';

import type { FontFaces } from '@/app/services/fonts';

import { FIRST_SCREEN_FACES, LATER_FACES } from './fontFaces';

type FontsState = [loaded: boolean, error: Error | null];

/**
 * Loads the faces the first screen draws (`firstFaces`, chosen at the first draw) and reports when
 * text can be drawn in them, with the load error when it cannot (text then falls back to the system
 * face). The other weights follow once the first screen is drawn and the app is idle, without anyone
 * waiting for them.
 */
export function useAppFonts(firstFaces: FontFaces = FIRST_SCREEN_FACES): FontsState {
  // Started at the first draw: a browser then holds back that draw's text until its faces arrive.
  const [firstLoad] = useState(() => fontLoader.loadFaces(firstFaces));
  const [state, setState] = useState<FontsState>(() => [fontLoader.canDrawNow(firstFaces), null]);
  const [loaded, error] = state;

  useEffect(() => {
    let live = true;
    firstLoad.then(
      () => live && setState((current) => (current[0] ? current : [true, null])),
      (cause: unknown) => live && setState([false, cause instanceof Error ? cause : new Error(String(cause))]),
    );
    return () => {
      live = false;
    };
  }, [firstLoad]);

  useEffect(() => {
    if (!loaded && !error) return;
    // A weight that fails to load draws in the system face; there is nothing else to do about it.
    whenIdle(() => void fontLoader.loadFaces(LATER_FACES).catch(() => undefined));
  }, [loaded, error]);
  return state;
}
