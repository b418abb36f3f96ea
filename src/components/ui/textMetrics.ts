/*
 * Converts between font size, line height and box height with linear formulas, one set for Android
 * and one for the other platforms. The conversions meet at the box height: a font size becomes a
 * height first, and the height then becomes a line height. The exported functions are the set for
 * the running platform, picked once when the module loads.
 */
import { Platform } from 'react-native';

export type FontSizeWithHeight = {
  fontSize: number;
  lineHeight: number;
  paddingTop: number;
  height: number;
};

export type TextMetrics = {
  heightForFontSize: (fontSize: number) => number;
  heightForLineHeight: (lineHeight: number) => number;
  lineHeightForHeight: (height: number) => number;
  lineHeightForFontSize: (fontSize: number) => number;
  fontSizeWithHeight: (fontSize: number, height: number) => FontSizeWithHeight;
};

/** Box metrics of the Heebo face as each platform lays it out (Android adds its own font padding). */
export function textMetricsFor(os: typeof Platform.OS): TextMetrics {
  const android = os === 'android';
  const heightForFontSize = (fontSize: number) => (android ? 1.466 * fontSize + 0.333 : 1.47 * fontSize + 0.451);
  const heightForLineHeight = (lineHeight: number) => (android ? 1.097 * lineHeight + 0.172 : lineHeight + 0.3);
  // Inverse of heightForLineHeight, so the constants of the two must change together.
  const lineHeightForHeight = (height: number) => (android ? (height - 0.172) / 1.097 : height - 0.3);
  return {
    heightForFontSize,
    heightForLineHeight,
    lineHeightForHeight,
    lineHeightForFontSize: (fontSize) => lineHeightForHeight(heightForFontSize(fontSize)),
    // The padding turns negative when the box is taller than the font's own height: off Android,
    // size 10 in height 20.3 gives line height 20 and padding (15.151 - 20) / 2, about -2.42.
    fontSizeWithHeight: (fontSize, height) => {
      const lineHeight = lineHeightForHeight(height);
      return {
        fontSize,
        lineHeight,
        paddingTop: (heightForFontSize(fontSize) - lineHeight) / (android ? 4 : 2),
        height,
      };
    },
  };
}

const metrics = textMetricsFor(Platform.OS);

export const { heightForFontSize, heightForLineHeight, lineHeightForHeight, lineHeightForFontSize, fontSizeWithHeight } =
  metrics;
