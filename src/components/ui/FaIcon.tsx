import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { findGlyph, type Glyph } from './iconGlyphs';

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

/**
 * The icon set's glyphs are drawn in a box taller than their grid by this much above and below, so
 * the parts that reach past the grid are not cut and every glyph keeps its place in the line.
 */
const OVERFLOW = 32;

/** A registered glyph of the icon font, drawn from its path data as a square vector of `size`. */
export function FaIcon({ icon, size = 16, color, style, testID }: FaIconProps) {
  const { color: styleColor, ...flat } = StyleSheet.flatten(style) ?? {};
  const viewStyle = Object.fromEntries(Object.entries(flat).filter(([key]) => !TEXT_ONLY_FIELD.test(key))) as ViewStyle;
  const fill = color ?? (typeof styleColor === 'string' ? styleColor : '#000');
  const definition = findGlyph(icon[0], icon[1]);
  if (!definition) {
    // A glyph drawn without being registered is a slip in the screen's code; the screen still draws.
    if (__DEV__) {
      console.error(
        `Icon glyph "${icon[1]}" (style ${icon[0]}) is drawn but was never registered: register its definition with registerGlyphs in the module that draws it`,
      );
    }
    return null;
  }
  const [width, height, , , pathData] = definition.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 ${-OVERFLOW} ${width} ${height + 2 * OVERFLOW}`}
      style={viewStyle}
      testID={testID}
    >
      {paths.map((d) => (
        <Path key={d} d={d} fill={fill} />
      ))}
    </Svg>
  );
}
