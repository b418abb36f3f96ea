import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The family name styles use; `AppText` turns it into the face file of the style's weight. */
export const HEEBO = 'Heebo';

/**
 * Each weight is its own loaded family: the platforms do not pick a face by weight inside a custom family
 * (Android and the browser synthesise bold instead), so the weight is chosen by family name.
 */
const FACES_BY_WEIGHT = {
  '300': 'Heebo_300Light',
  '400': 'Heebo_400Regular',
  '500': 'Heebo_500Medium',
  '600': 'Heebo_600SemiBold',
  '700': 'Heebo_700Bold',
  '900': 'Heebo_900Black',
} as const;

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
