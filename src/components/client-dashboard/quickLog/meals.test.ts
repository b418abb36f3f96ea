/*
 * Checks that number and text ids reach the same meal, that an unused id gives undefined, and that
 * the picker's names keep their order.
 */
import { MEAL_BY_ID, MEAL_BY_VERBOSE_NAME, MEAL_VERBOSE_NAMES } from './meals';

describe('meal constants', () => {
  it.each([
    [1, 'Breakfast'],
    ['1', 'Breakfast'],
    [2, 'Lunch'],
    ['3', 'Dinner'],
    [4, 'Snack'],
  ])('MEAL_BY_ID[%p] is %s', (id, name) => {
    expect(MEAL_BY_ID[id]?.name).toBe(name);
  });

  it('knows no other id, and lists the picker Snack first', () => {
    expect(MEAL_BY_ID['5']).toBeUndefined();
    expect(MEAL_VERBOSE_NAMES).toEqual(['Snack', 'Breakfast', 'Lunch', 'Dinner']);
    expect(MEAL_BY_VERBOSE_NAME.Lunch?.id).toBe(2);
  });
});
