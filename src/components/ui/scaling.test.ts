/*
 * Pins the screen factor and the scaled sizes that `createScaling` gives for fixed window sizes,
 * without touching the app's own window.
 */
import { createScaling } from './scaling';

describe('createScaling', () => {
  it.each([
    [320, 568, 0],
    [300, 500, 0],
    [375, 812, 55 / 108],
    [390, 844, 70 / 108],
    [414, 896, 94 / 108],
    [428, 926, 1],
    [768, 1024, 1],
    [844, 390, 70 / 108],
  ])('a %s × %s window has the factor %s', (width, height, factor) => {
    expect(createScaling(width, height).getScale()).toBeCloseTo(factor, 10);
  });

  // At 375 the factor is 55/108 and the default top for 10 is 13.375, so 10 + 3.375 × 55/108 =
  // 11.71875. A maximum of 0 counts as given, hence 0 at full growth.
  it.each([
    // width, value, max, expected
    [375, 10, undefined, 11.71875],
    [414, 10, undefined, 12.9375],
    [320, 10, undefined, 10],
    [428, 10, undefined, 13.375],
    [390, 16, undefined, 19.5],
    [428, 32, undefined, 42.8],
    [428, 4, undefined, 5.35],
    [428, 14, undefined, 18.725],
    [375, -10, undefined, -11.71875],
    [414, 0, undefined, 0],
    [428, 10, 20, 20],
    [320, 10, 20, 10],
    [428, 10, 0, 0],
    [374, 10, 10, 10],
  ])('on a %s-point screen, %s with maximum %s scales to %s', (width, value, max, expected) => {
    expect(createScaling(width, 900).scale(value, max)).toBeCloseTo(expected, 10);
  });
});
