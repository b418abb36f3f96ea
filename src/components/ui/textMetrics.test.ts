/*
 * Pins the font size, line height and height conversions per platform, with Android's figures set
 * apart from those shared by iOS and the browser.
 */
import { textMetricsFor } from './textMetrics';

const android = textMetricsFor('android');
const ios = textMetricsFor('ios');

describe('text metrics', () => {
  // The rows chain together. On Android a line height of 20 gives 20 × 1.097 + 0.172 = 22.112, and
  // the third row turns that back into 20; elsewhere the difference is a flat 0.3.
  it.each([
    ['heightForFontSize', 10, 14.993, 15.151],
    ['heightForLineHeight', 20, 22.112, 20.3],
    ['lineHeightForHeight', 22.112, 20, 21.812],
    ['lineHeightForFontSize', 10, (14.993 - 0.172) / 1.097, 14.851],
  ] as const)('%s(%s) is %s on Android and %s elsewhere', (name, input, onAndroid, elsewhere) => {
    expect(android[name](input)).toBeCloseTo(onAndroid, 10);
    expect(ios[name](input)).toBeCloseTo(elsewhere, 10);
  });

  it('treats the browser like iOS', () => {
    expect(textMetricsFor('web').heightForFontSize(10)).toBeCloseTo(15.151, 10);
  });

  it.each([
    [android, 16.2516, 0.7849],
    [ios, 17.7, 0.9305],
  ])('fontSizeWithHeight(13, 18) gives exactly the four fields in order', (metrics, lineHeight, paddingTop) => {
    const style = metrics.fontSizeWithHeight(13, 18);
    // Fixes the key order as well, and fails on an extra field.
    expect(Object.keys(style)).toEqual(['fontSize', 'lineHeight', 'paddingTop', 'height']);
    expect(style.fontSize).toBe(13);
    expect(style.lineHeight).toBeCloseTo(lineHeight, 4);
    expect(style.paddingTop).toBeCloseTo(paddingTop, 4);
    expect(style.height).toBe(18);
  });
});
