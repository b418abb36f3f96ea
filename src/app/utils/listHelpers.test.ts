/*
 * Checks the position flags that mapWithMetadata hands to its callback and the lookup table that
 * indexBy builds, with attention to empty lists, repeated keys and awkward key names.
 */
import { indexBy, mapWithMetadata } from './listHelpers';

describe('mapWithMetadata', () => {
  it('tells each item its place', () => {
    // Evenness goes by the zero-based index, so the first and third items are the even ones.
    expect(mapWithMetadata((item, metadata) => ({ item, ...metadata }), ['a', 'b', 'c'])).toEqual([
      { item: 'a', index: 0, isFirst: true, isLast: false, isEven: true },
      { item: 'b', index: 1, isFirst: false, isLast: false, isEven: false },
      { item: 'c', index: 2, isFirst: false, isLast: true, isEven: true },
    ]);
  });

  it('marks a single item first, last and even', () => {
    expect(mapWithMetadata((_item, metadata) => metadata, ['only'])).toEqual([
      { index: 0, isFirst: true, isLast: true, isEven: true },
    ]);
  });

  it('gives an empty list for an empty list', () => {
    expect(mapWithMetadata((item) => item, [])).toEqual([]);
  });
});

describe('indexBy', () => {
  const meals = [
    { id: 1, name: 'Breakfast' },
    { id: 2, name: 'Lunch' },
    { id: 1, name: 'Brunch' },
  ];

  it('keys each item by text and keeps the first item of a repeated key', () => {
    const byId = indexBy((meal) => meal.id, meals);
    expect(Object.keys(byId)).toEqual(['1', '2']);
    // Breakfast and Brunch share id 1, and the earlier one stays. toBe also shows that the table
    // holds the item itself, not a copy.
    expect(byId['1']).toBe(meals[0]);
    expect(byId[2]).toBe(meals[1]);
  });

  it('treats keys that name object properties as plain keys', () => {
    // On an ordinary object, assigning to "__proto__" would set the prototype instead of adding an
    // entry.
    const items = [{ key: '__proto__' }, { key: 'constructor' }, { key: 'hasOwnProperty' }];
    const byKey = indexBy((item) => item.key, items);
    expect(Object.keys(byKey)).toEqual(['__proto__', 'constructor', 'hasOwnProperty']);
    expect(byKey.constructor).toBe(items[1]);
    // An inherited toString would turn up here if the table had a prototype.
    expect(byKey.toString).toBeUndefined();
  });
});
