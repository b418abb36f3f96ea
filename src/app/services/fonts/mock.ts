/*
 * Font loading for tests: loads resolve without loading anything, and `canDrawNow` answers false
 * until a test overrides it.
 */
import type { FontFaces, FontLoader } from './types';

export type { FontFaces, FontFile, FontLoader } from './types';

export const fontLoader: { loadFaces: jest.Mock<Promise<void>, [FontFaces]>; canDrawNow: jest.Mock<boolean, [FontFaces]> } & FontLoader = {
  loadFaces: jest.fn(async (_faces: FontFaces) => undefined),
  canDrawNow: jest.fn((_faces: FontFaces) => false),
};
