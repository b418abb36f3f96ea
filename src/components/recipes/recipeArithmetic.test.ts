/*
 * Checks the plain calculations behind the recipe screens: scaling to batches, kitchen fractions,
 * grocery amounts, nutrition circles and the meal-idea tree. The functions are called directly
 * with numbers and small records, so no screen, cache or server takes part. Most blocks are tables
 * or worked cases whose expected values can be recomputed by hand. Portions come first because
 * their result feeds two later steps: the batch count multiplies ingredient amounts, and the share
 * is turned into words.
 */
import { approximateFraction } from './approximateFraction';
import { getGroceryListIngredientText, groceryAmountText, groceryListCopyText } from './groceryText';
import { mealSuggestionTree, type MealSuggestion } from './mealSuggestionTree';
import { dailyCalories, nutritionRings, type NutritionDetailAmount } from './nutritionFigures';
import { amountText, portionsFor, portionWording } from './portions';

describe('portions of a recipe', () => {
  // R is the recipe's servings, S the servings the client eats, P the people. In the third row 3 ×
  // 1.5 = 4.5 rounds up to 5 portions, which need 2 batches of 4, so 8 are prepared and the share
  // is 1.5 / 8 = 0.1875. With no people nothing is prepared, and dividing by 0 gives the Infinity
  // that the wording has to accept.
  it.each`
    R    | S      | P     | portions | prepared | multiple | share       | wording
    ${4} | ${1}   | ${2}  | ${2}     | ${4}     | ${1}     | ${0.25}     | ${'1/4 of the'}
    ${4} | ${1}   | ${5}  | ${5}     | ${8}     | ${2}     | ${0.125}    | ${'1/10 of the'}
    ${4} | ${1.5} | ${3}  | ${5}     | ${8}     | ${2}     | ${0.1875}   | ${'1/5 of the'}
    ${2} | ${1}   | ${12} | ${12}    | ${12}    | ${6}     | ${1 / 12}   | ${'1/12 of the'}
    ${1} | ${2}   | ${1}  | ${2}     | ${2}     | ${2}     | ${1}        | ${'all of the'}
    ${4} | ${1}   | ${0}  | ${0}     | ${0}     | ${0}     | ${Infinity} | ${'all of the'}
  `('R $R, S $S, P $P: $portions portions, $prepared prepared, x$multiple, "$wording"', (row) => {
    const result = portionsFor({ recipeServings: row.R, perPerson: row.S, people: row.P });
    expect(result).toEqual({
      portions: row.portions,
      prepared: row.prepared,
      multiple: row.multiple,
      share: row.share,
    });
    // The result is not null here, since each row has a positive servings count.
    expect(portionWording(result!.share)).toBe(row.wording);
  });

  // The limit between the two wordings is strict: 0.1 is not below 0.1, so it falls to the fixed
  // steps and takes the first, which covers shares under 0.15.
  it('words a share of exactly 0.1 by the fixed step and one of 1/12 by the fraction', () => {
    expect(portionWording(0.1)).toBe('1/10 of the');
    expect(portionWording(1 / 12)).toBe('1/12 of the');
  });

  // Dividing by 0 servings would turn the batch count into NaN, so the function answers null
  // before any arithmetic and the caller shows the amounts as written.
  it.each([0, null, undefined])('does not scale a recipe whose servings are %p', (servings) => {
    expect(portionsFor({ recipeServings: servings, perPerson: 1, people: 4 })).toBeNull();
  });
});

describe('amount text of an ingredient', () => {
  // Denominators stop at 9, so 0.3 can't read 3/10 and becomes 2/7. An amount close to a whole
  // reads as that whole, as 0.95 does, while 0.06 is too small to show and gives an empty text.
  it.each`
    q         | text
    ${0}      | ${''}
    ${0.06}   | ${''}
    ${0.1}    | ${'1/9'}
    ${0.118}  | ${'1/8'}
    ${0.3}    | ${'2/7'}
    ${0.333}  | ${'1/3'}
    ${0.3333} | ${'1/3'}
    ${0.95}   | ${'1'}
    ${1.5}    | ${'1 1/2'}
    ${2.7}    | ${'2 5/7'}
    ${0.75}   | ${'3/4'}
  `('$q reads "$text"', ({ q, text }) => {
    expect(amountText(q)).toBe(text);
  });

  it('keeps the descent rule where the nearer neighbour differs, and lowest terms', () => {
    // 0.118 is nearer 1/9, but lies on 1/8's side of their mediant 2/17.
    expect(approximateFraction(0.118, 9, false)).toEqual({ whole: 0, numerator: 1, denominator: 8 });
    // The last argument decides whether wholes are split off: without it 2.5 stays 5/2, with it 3
    // becomes a whole 3 and the empty fraction 0/1.
    expect(approximateFraction(2.5, 9, false)).toEqual({ whole: 0, numerator: 5, denominator: 2 });
    expect(approximateFraction(3, 9, true)).toEqual({ whole: 3, numerator: 0, denominator: 1 });
  });
});

describe('grocery amounts', () => {
  // Grocery amounts round up, so the client doesn't buy too little: 0.3 goes to 1/3, 0.6 to 2/3
  // and 0.8 to a full 1. Exact thirds must stay put despite floating point, which is why 1/3, 2/3
  // and 4/3 have rows of their own. Zero and null leave the text empty.
  it.each`
    amount     | text
    ${0.1}     | ${'1/4'}
    ${0.25}    | ${'1/4'}
    ${0.3}     | ${'1/3'}
    ${0.3333}  | ${'1/3'}
    ${1 / 3}   | ${'1/3'}
    ${0.5}     | ${'1/2'}
    ${0.6}     | ${'2/3'}
    ${2 / 3}   | ${'2/3'}
    ${0.8}     | ${'1'}
    ${1.1}     | ${'1 1/4'}
    ${1.3}     | ${'1 1/3'}
    ${2}       | ${'2'}
    ${2.4}     | ${'2 1/2'}
    ${0}       | ${''}
    ${null}    | ${''}
    ${4 / 3}   | ${'1 1/3'}
  `('$amount reads "$text"', ({ amount, text }) => {
    expect(groceryAmountText(amount)).toBe(text);
  });

  const flour = { amount: 1.1, unit: { label: 'cup' }, ingredient: { name: 'flour' } };
  it('writes linked items with their unit, free items as typed, and copies the non-empty texts', () => {
    expect(getGroceryListIngredientText(flour)).toBe('1 1/4 cup flour');
    expect(getGroceryListIngredientText({ amount: null, unit: { label: 'cup' }, ingredient: { name: 'rice' } })).toBe(
      ' cup rice',
    );
    expect(getGroceryListIngredientText({ amount: 2, unit: null, ingredient: { name: 'lemons' } })).toBe('2 lemons');
    expect(getGroceryListIngredientText({ ingredientName: 'Salt', ingredient: null })).toBe('Salt');
    // The two items without a name give empty texts, which must not become blank lines in the
    // copied list.
    const items = [flour, { ingredientName: '' }, { ingredientName: null }, { ingredientName: 'Salt' }];
    expect(groceryListCopyText(items)).toBe('1 1/4 cup flour\nSalt');
    expect(groceryListCopyText([])).toBe('');
  });
});

describe('nutrition rings', () => {
  // The id decides how a detail is treated, not its name: '1', '2' and '3' are the macronutrients,
  // so fibre under '7' gets an amount but no percentage.
  const detail = (id: string, name: string, amount: number, label = 'g'): NutritionDetailAmount => ({
    amount,
    nutritionDetail: { id, name, unit: { label } },
  });
  const carbs = detail('1', 'Carbs', 50);
  const fat = detail('2', 'Fat', 20);
  const protein = detail('3', 'Protein', 30);
  const fibre = detail('7', 'Fibre', 8);

  it('adds a calorie circle and percentages of a 2000-calorie day, scaled by the servings eaten', () => {
    // Each macronutrient is measured against its own part of the day. Carbs: 50 × 4 × 1.5 = 300
    // calories of 2000 × 0.4 = 800, so 37.5 %. Fat: 20 × 9 × 1.5 = 270 of 600, so 45 %.
    expect(nutritionRings([carbs, fat, protein, fibre], 1.5, 2000)).toEqual([
      // (9*20 + 4*50 + 4*30) * 1.5 = 750
      { key: 'calories', name: 'Calories', amountText: '750', percentage: 37.5 },
      { key: '1-0', name: 'Carbs', amountText: '75 g', percentage: 37.5 },
      { key: '2-1', name: 'Fat', amountText: '30 g', percentage: 45 },
      { key: '3-2', name: 'Protein', amountText: '45 g', percentage: 30 },
      { key: '7-3', name: 'Fibre', amountText: '12 g', percentage: null },
    ]);
  });

  it('caps the calorie circle at 100 % but not the macronutrients', () => {
    // The carbs give 1600 calories against 1200 × 0.4 = 480, hence 333.3 %. The total of 1900 is
    // also above 1200, but that circle stops at 100.
    const rings = nutritionRings([detail('1', 'Carbs', 400), fat, protein], 1, 1200);
    expect(rings[0].percentage).toBe(100);
    expect(rings[1].percentage).toBe(333.3);
  });

  // Absent and zero differ: without a fat entry the total is unknown and the circle is left out,
  // while a fat of 0 still counts as known and gives 200 + 0 + 120 = 320.
  it('has no calorie circle without all three macronutrients or with three zeros, and one with a zero fat', () => {
    expect(nutritionRings([carbs, protein], 1, 2000).map((ring) => [ring.name, ring.percentage])).toEqual([
      ['Carbs', 25],
      ['Protein', 20],
    ]);
    const zeros = [detail('1', 'Carbs', 0), detail('2', 'Fat', 0), detail('3', 'Protein', 0)];
    expect(nutritionRings(zeros, 1, 2000).some((ring) => ring.key === 'calories')).toBe(false);
    expect(nutritionRings([carbs, detail('2', 'Fat', 0), protein], 1, 2000)[0].amountText).toBe('320');
  });

  it('without daily calories keeps the calorie circle full and gives the others no percentage', () => {
    // A target of 0 counts as not set, so the recommendation is tried next, and null comes out
    // when that is empty too.
    const daily = dailyCalories({ targetDailyCalories: 0, recommendedDailyCalories: null });
    expect(daily).toBeNull();
    const rings = nutritionRings([carbs, fat, protein], 1, daily);
    expect(rings.map((ring) => ring.percentage)).toEqual([100, null, null, null]);
    expect(dailyCalories({ targetDailyCalories: 0, recommendedDailyCalories: 1800 })).toBe(1800);
    expect(dailyCalories({ targetDailyCalories: 2100, recommendedDailyCalories: 1800 })).toBe(2100);
  });

  // Only the first carbs entry enters the total: 200 + 180 + 120 = 500. The second still gets a
  // circle, and the position in its key keeps the two keys apart.
  it('counts the first entry of a repeated macronutrient', () => {
    const rings = nutritionRings([carbs, detail('1', 'Carbs', 500), fat, protein], 1, 2000);
    expect(rings[0].amountText).toBe('500');
  });
});

describe('meal idea tree', () => {
  const item = (id: string, parentMealId: string | null, name = id): MealSuggestion => ({ id, parentMealId, name });
  const items = [
    item('snacks', null),
    item('breakfast', null),
    item('lunch', null),
    item('dinner', null),
    item('fruit', 'snacks'),
    item('apple', 'fruit'),
    item('pear', 'fruit'),
    item('nuts', 'snacks'),
    item('almonds', 'nuts'),
    item('cashews', 'nuts'),
    item('eggs', 'breakfast'),
    item('oats', 'breakfast'),
  ];
  // Writes an entry as "level:name", so that one list shows both the order and the depth.
  const names = (group: MealSuggestion) =>
    mealSuggestionTree(items, group).entries.map(({ item: entry, level }) => `${level}:${entry.name}`);

  it('walks depth first with each child after its parent, and knows the deepest level', () => {
    // The group has no parent, so it is no entry itself, but it still takes level 0 and its
    // children start at 1.
    expect(names(items[0])).toEqual(['1:fruit', '2:apple', '2:pear', '1:nuts', '2:almonds', '2:cashews']);
    expect(mealSuggestionTree(items, items[0]).depth).toBe(2);
    expect(names(items[1])).toEqual(['1:eggs', '1:oats']);
    expect(mealSuggestionTree(items, items[1]).depth).toBe(1);
    expect(names(items[2])).toEqual([]);
  });

  // Groups are picked by position, so one may have a parent. The walk only goes downwards:
  // 'snacks' is never reached from 'fruit', although it is in the list.
  it('makes a child placed among the first four its own first entry at level 0', () => {
    const list = [item('fruit', 'snacks'), item('apple', 'fruit'), item('snacks', null)];
    expect(mealSuggestionTree(list, list[0]).entries.map((entry) => [entry.item.id, entry.level])).toEqual([
      ['fruit', 0],
      ['apple', 1],
    ]);
  });

  // From 'a' the walk reaches 'b', whose child is 'a' again. The set of visited ids ends it there;
  // without it the recursion would not stop.
  it('stops at a loop in the parents', () => {
    const loop = [item('a', 'b'), item('b', 'a')];
    expect(mealSuggestionTree(loop, loop[0]).entries.map((entry) => entry.item.id)).toEqual(['a', 'b']);
  });
});
