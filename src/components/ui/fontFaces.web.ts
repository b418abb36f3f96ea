import type { FontFaces } from '@/app/services/fonts';

/* eslint-disable @typescript-eslint/no-require-imports -- a font file is an asset that Metro resolves by require */
// In a browser the same faces come as WOFF2, less than half the size of the TrueType files a phone
// bundles. They were made from those files (fontTools: TTFont(path).flavor = 'woff2'); a new weight
// is added the same way, in both lists.
const Heebo_300Light = require('@/assets/fonts/Heebo_300Light.woff2') as string;
const Heebo_400Regular = require('@/assets/fonts/Heebo_400Regular.woff2') as string;
const Heebo_500Medium = require('@/assets/fonts/Heebo_500Medium.woff2') as string;
const Heebo_600SemiBold = require('@/assets/fonts/Heebo_600SemiBold.woff2') as string;
const Heebo_700Bold = require('@/assets/fonts/Heebo_700Bold.woff2') as string;
const Heebo_900Black = require('@/assets/fonts/Heebo_900Black.woff2') as string;

/** The weights the first screen draws; see fontFaces.ts. */
export const FIRST_SCREEN_FACES: FontFaces = { Heebo: Heebo_400Regular, Heebo_400Regular, Heebo_500Medium };

export const LATER_FACES: FontFaces = { Heebo_300Light, Heebo_600SemiBold, Heebo_700Bold, Heebo_900Black };
