import type { IconName } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Glyph } from './iconGlyphs';

export type FaIconProps = {
  icon: Glyph;
  size?: number;
  /** Without it the glyph takes the colour of `style`, then black. */
  color?: string;
  /** A text style is accepted so that a label's style can colour its glyph; text-only fields are dropped. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const TEXT_ONLY_FIELD = /^(font|text|line|letter|writing|vertical|includeFont|userSelect)/;

/** A registered glyph of the icon font, drawn as a vector. */
export function FaIcon({ icon, size = 16, color, style, testID }: FaIconProps) {
  const { color: styleColor, ...flat } = StyleSheet.flatten(style) ?? {};
  const viewStyle = Object.fromEntries(Object.entries(flat).filter(([key]) => !TEXT_ONLY_FIELD.test(key))) as ViewStyle;
  const resolvedColor = color ?? (typeof styleColor === 'string' ? styleColor : undefined);
  return (
    <FontAwesomeIcon
      icon={{ prefix: icon[0], iconName: icon[1] as IconName }}
      size={size}
      color={resolvedColor}
      style={viewStyle}
      testID={testID}
    />
  );
}
