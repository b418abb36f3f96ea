// Each weight from its own entry: the package's main entry also pulls in the font loader, which plain text
// drawing (and every test that draws text) must not depend on.
import { Heebo_100Thin } from '@expo-google-fonts/heebo/100Thin';
import { Heebo_200ExtraLight } from '@expo-google-fonts/heebo/200ExtraLight';
import { Heebo_300Light } from '@expo-google-fonts/heebo/300Light';
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_500Medium } from '@expo-google-fonts/heebo/500Medium';
import { Heebo_600SemiBold } from '@expo-google-fonts/heebo/600SemiBold';
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold';
import { Heebo_800ExtraBold } from '@expo-google-fonts/heebo/800ExtraBold';
import { Heebo_900Black } from '@expo-google-fonts/heebo/900Black';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The family name styles use; `AppText` turns it into the face file of the style's weight. */
export const HEEBO = 'Heebo';

/**
 * Each weight is its own loaded family: the platforms do not pick a face by weight inside a custom family
 * (Android and the browser synthesise bold instead), so the weight is chosen by family name.
 */
const FACES_BY_WEIGHT = {
  '100': 'Heebo_100Thin',
  '200': 'Heebo_200ExtraLight',
  '300': 'Heebo_300Light',
  '400': 'Heebo_400Regular',
  '500': 'Heebo_500Medium',
  '600': 'Heebo_600SemiBold',
  '700': 'Heebo_700Bold',
  '800': 'Heebo_800ExtraBold',
  '900': 'Heebo_900Black',
} as const;

/** The font files to load before the first text is drawn. */
export const HEEBO_FONTS = {
  // The bare family name, for text that names "Heebo" without going through AppText.
  [HEEBO]: Heebo_400Regular,
  Heebo_100Thin,
  Heebo_200ExtraLight,
  Heebo_300Light,
  Heebo_400Regular,
  Heebo_500Medium,
  Heebo_600SemiBold,
  Heebo_700Bold,
  Heebo_800ExtraBold,
  Heebo_900Black,
};

/** The loaded family that draws Heebo at the given weight ("normal" and none are 400, "bold" is 700). */
export function heeboFamily(weight: TextStyle['fontWeight']): string {
  if (weight === undefined || weight === 'normal') return FACES_BY_WEIGHT['400'];
  if (weight === 'bold') return FACES_BY_WEIGHT['700'];
  const key = String(weight) as keyof typeof FACES_BY_WEIGHT;
  return FACES_BY_WEIGHT[key] ?? FACES_BY_WEIGHT['400'];
}

/**
 * The style with Heebo drawn at its weight: the face of that weight in place of a synthetic one, unless the
 * style names another family. Every text of the app is drawn through it, typed text as much as labels.
 */
export function withHeebo(style: StyleProp<TextStyle>): TextStyle {
  const { fontWeight, ...flat }: TextStyle = StyleSheet.flatten([{ fontFamily: HEEBO }, style]);
  if (flat.fontFamily !== HEEBO) return fontWeight === undefined ? flat : { ...flat, fontWeight };
  return { ...flat, fontFamily: heeboFamily(fontWeight) };
}
