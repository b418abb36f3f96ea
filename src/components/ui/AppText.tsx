import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { HEEBO, heeboFamily } from './fonts';

export type AppTextProps = TextProps;

/** Every text of the app: Heebo at the style's weight, unless the caller's style names another family. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={resolveFontStyle(style)} />;
}

function resolveFontStyle(style: TextProps['style']): TextStyle {
  const { fontWeight, ...flat }: TextStyle = StyleSheet.flatten([{ fontFamily: HEEBO }, style]);
  if (flat.fontFamily !== HEEBO) return fontWeight === undefined ? flat : { ...flat, fontWeight };
  return { ...flat, fontFamily: heeboFamily(fontWeight) };
}
