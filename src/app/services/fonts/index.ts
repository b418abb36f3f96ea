/*
 * Loads and checks fonts through expo-font; a set can be drawn once every family in it has loaded.
 */
import { isLoaded, loadAsync } from 'expo-font';

import type { FontLoader } from './types';

export type { FontFaces, FontFile, FontLoader } from './types';

export const fontLoader: FontLoader = {
  loadFaces: (faces) => loadAsync({ ...faces }),
  canDrawNow: (faces) => Object.keys(faces).every((family) => isLoaded(family)),
};
