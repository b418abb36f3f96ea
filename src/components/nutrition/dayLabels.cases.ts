/*
 * Holds the day label and totals checks, as tables and a function that registers them as tests.
 * Each time zone's test calls that function inside its own describe block, after setting the zone,
 * so the same expectations must hold on both sides of universal time.
 */
import { dayLabel, dayTotals, totalsLine } from './dayLabels';
import type { PlanClientRecipe } from './types';

/**
 * The name serves as the id too, so names must differ within one recipe.
 */
const detail = (name: string, amount: number | null) => ({ amount, nutritionDetail: { id: name, name } });

/**
 * `fields` is spread last, so a case can override any default, such as the servings.
 */
function planned(id: string, details: ReturnType<typeof detail>[], fields: Partial<PlanClientRecipe> = {}): PlanClientRecipe {
  return {
    id,
    numberOfServings: 1,
    meal: { id: '2' },
    recipe: { id: `recipe-${id}`, name: id, computedNutritionDetails: details },
    ...fields,
  };
}

/** Day totals, read as the plan's line: rounding, servings, letter case, custom meals and other meals. */
export const TOTALS_CASES: [string, PlanClientRecipe[], string][] = [
  ['no recipes', [], 'Calories: 0 • Carbs: 0g • Fat: 0g • Protein: 0g'],
  [
    'grams rounded before the calories are worked out, the summed calories ignored',
    [planned('a', [detail('Carbs', 50.4), detail('Fat', 20.5), detail('Protein', 30.2), detail('Calories', 999)])],
    'Calories: 509 • Carbs: 50g • Fat: 21g • Protein: 30g',
  ],
  [
    'amounts times servings, names in any letter case, other names ignored',
    [planned('a', [detail('CARBS', 10), detail('protein', 5), detail('Fiber', 40)], { numberOfServings: 3 })],
    'Calories: 180 • Carbs: 30g • Fat: 0g • Protein: 15g',
  ],
  [
    'a missing number of servings counts as none',
    [planned('a', [detail('Carbs', 10)], { numberOfServings: null })],
    'Calories: 0 • Carbs: 0g • Fat: 0g • Protein: 0g',
  ],
  [
    'a custom meal adds nothing; a meal outside the four and a completed one still count',
    [
      { id: 'custom', recipeName: 'Leftovers', recipe: null, numberOfServings: 1, meal: { id: '4' } },
      planned('shake', [detail('Protein', 25)], { meal: { id: '5' } }),
      planned('done', [detail('Fat', 10)], { completedAt: '1710000000000' }),
    ],
    'Calories: 190 • Carbs: 0g • Fat: 10g • Protein: 25g',
  ],
];

/** The label of a day against "now", Wednesday 13 March 2024 at 00:30 local time. */
// Local days as [month index, day], made inside each test once the zone is in force.
export const LABEL_CASES: [string, [number, number], string][] = [
  ['today, just after midnight', [2, 13], 'TODAY · MAR 13'],
  ['yesterday', [2, 12], 'TUE · MAR 12'],
  ['a week ahead', [2, 20], 'WED · MAR 20'],
  ['thirty days back, across February 29', [1, 12], 'MON · FEB 12'],
];

/**
 * Labels depend on the clock, so each test pins it and restores it afterwards. At 00:30 in Kolkata
 * it is still 19:00 on 12 March in universal time, so a label built from the universal day would
 * fail.
 */
export function describeDayLabels(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 13, 0, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // In the rounding case 50.4, 20.5 and 30.2 become 50, 21 and 30, giving 200 + 189 + 120 = 509;
  // unrounded grams would give 507.
  it.each(TOTALS_CASES)('totals: %s', (_name, clientRecipes, line) => {
    expect(totalsLine(dayTotals(clientRecipes))).toBe(line);
  });

  it.each(LABEL_CASES)('label: %s', (_name, [month, date], label) => {
    expect(dayLabel(new Date(2024, month, date))).toBe(label);
  });
}
