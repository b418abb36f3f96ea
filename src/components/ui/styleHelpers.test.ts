/*
 * Pins the style list helper, the list wrapper and the colour table, including the order of
 * results and the identity of a list passed through.
 */
import { Colors } from './Colors';
import { cx, ensureArray } from './styleHelpers';

const sheet = { a: { flex: 1 }, b: { opacity: 0 } };

describe('cx', () => {
  // The flags record sets the order, so `b` before `a` gives `[sheet.b, sheet.a]`. A true-like
  // flag without a style keeps its place as undefined instead of being dropped.
  it.each([
    ['no flags', {}, []],
    ['all false-like', { a: false, b: 0 }, []],
    ['flag order, not sheet order', { b: true, a: true }, [sheet.b, sheet.a]],
    ['only the true-like', { a: 'yes', b: null }, [sheet.a]],
    ['an empty entry for a missing name', { c: true, a: 1 }, [undefined, sheet.a]],
  ])('%s', (_, flags, expected) => {
    expect(cx(sheet, flags)).toEqual(expected);
  });
});

describe('ensureArray', () => {
  it.each([[undefined], [null], [false], [0], ['']])('gives an empty list for %p', (value) => {
    expect(ensureArray(value)).toEqual([]);
  });

  it('returns the same list', () => {
    const list = [1, 2];
    // `toBe` checks that no copy is made.
    expect(ensureArray(list)).toBe(list);
  });

  it('wraps a single value', () => {
    expect(ensureArray('text')).toEqual(['text']);
  });
});

describe('colour functions', () => {
  it.each([
    [Colors.COMPLETED_BLUE_GREEN_ALPHA(), 'rgba(63, 188, 172, 1)'],
    [Colors.SUCCESS_GREEN_500_ALPHA(), 'rgba(50, 179, 167, 1)'],
    [Colors.SUCCESS_GREEN_500_ALPHA(0.35), 'rgba(50, 179, 167, 0.35)'],
    [Colors.COMPLETED_BLUE_GREEN_ALPHA(0.5), 'rgba(63, 188, 172, 0.5)'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Adding or removing a colour means changing this number too.
  it('holds 74 named entries', () => {
    expect(Object.keys(Colors)).toHaveLength(74);
  });
});
