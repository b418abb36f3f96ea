// Each weight from its own entry: the package's main entry also pulls in the font loader, which plain text
// drawing (and every test that draws text) must not depend on.
import { Heebo_300Light } from '@expo-google-fonts/heebo/300Light';
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_500Medium } from '@expo-google-fonts/heebo/500Medium';
import { Heebo_600SemiBold } from '@expo-google-fonts/heebo/600SemiBold';
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold';
import { Heebo_900Black } from '@expo-google-fonts/heebo/900Black';

import type { FontFaces } from '@/app/services/fonts';

/**
 * The weights the first screen draws (medium for its lines and buttons, regular for plain text): the
 * first screen waits for these alone. The bare family name is regular, for text that names "Heebo"
 * without going through AppText.
 */
export const FIRST_SCREEN_FACES: FontFaces = { Heebo: Heebo_400Regular, Heebo_400Regular, Heebo_500Medium };

/** The other weights the screens use, loaded once the first screen can draw. */
export const LATER_FACES: FontFaces = { Heebo_300Light, Heebo_600SemiBold, Heebo_700Bold, Heebo_900Black };
