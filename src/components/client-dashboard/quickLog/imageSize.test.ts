/*
 * Checks the box-fitting arithmetic against one portrait picture of 600 by 800, whose ratio of
 * 0.75 makes the expected numbers easy to work out by hand.
 */
import { aspect, contain, cover, getResizeFunction, resize } from './imageSize';

const portrait = { width: 600, height: 800 };

describe('size functions', () => {
  // In the first row the 300 by 100 box is wider in shape than the picture, so contain keeps the
  // height and gives 100 * 0.75 = 75 across. A side of 0 counts as missing: 300 / 0.75 fills in
  // 400.
  it.each([
    ['contain', { width: 300, height: 100 }, { width: 75, height: 100 }],
    ['cover', { width: 300, height: 100 }, { width: 300, height: 400 }],
    ['contain', { width: 300, height: 0 }, { width: 300, height: 400 }],
    ['cover', { width: 0, height: 100 }, { width: 75, height: 100 }],
    ['anything else covers', { width: 300, height: 100 }, { width: 300, height: 400 }],
  ])('%s of 600x800 in %p', (mode, target, expected) => {
    expect(resize(mode, portrait, target)).toEqual(expected);
  });

  it('gives nothing without both sizes', () => {
    expect(cover(null, { width: 1, height: 1 })).toBeNull();
    expect(contain(portrait, undefined)).toBeNull();
  });

  it.each([
    [{ width: 600, height: 800 }, 0.75],
    [{ width: 0, height: 800 }, 1],
    [{ width: 600, height: 0 }, 1],
  ])('aspect of %p is %d', (size, expected) => {
    expect(aspect(size)).toBe(expected);
  });

  it('picks contain only for "contain"', () => {
    expect(getResizeFunction('contain')).toBe(contain);
    expect(getResizeFunction('stretch')).toBe(cover);
  });
});
