/*
 * Builds the demo's recipe data: lookup tables for units, ingredients, nutrition and categories,
 * and recipes that refer to them by id. generateRecipes crosses DISHES with MAINS and hands each
 * pair to buildRecipe, which draws amounts, times and nutrition from a seeded random function.
 * buildDemoRecipes joins that catalogue with a handwritten recipe, breakfasts and a draft, then
 * adds Ana's favourite, cooking settings and grocery list. Ids are derived from names, so dishes,
 * mains and grocery lines must spell an ingredient as its table does. Random values are handed out
 * in call order, so adding or moving a draw changes the ones after it.
 */
import { seededRandom } from '../src/recipes/collection';
import { groceryItem } from '../src/recipes/records';
import type {
  GroceryListIngredientRow,
  IngredientRow,
  IngredientUnitRow,
  NutritionDetailRow,
  RecipeCategoryRow,
  RecipeIngredientRow,
  RecipeRow,
  RecipesData,
} from '../src/recipes/types';
import type { FileRow } from '../src/store/types';
import { DEMO_IDS } from './demoIds';

/** Recipes and plan records other seeds and the tests name. */
export const RECIPE_IDS = {
  /** Four servings, 0.75 cup of onion "diced", a blank second step, one picture in two fields. */
  fajitas: 'recipe-sheet-pan-fajitas',
  /** Ana's favourite. */
  favorite: 'recipe-berry-oat-bowl',
  groceryList: 'grocery-list-ana',
} as const;

/**
 * Ids come from the labels, so "cup" becomes unit-cup. Other code here writes such ids out by
 * hand, so renaming a label means changing those places too, or their rows point at no unit.
 */
const UNITS: IngredientUnitRow[] = ['cup', 'tbsp', 'tsp', 'oz', 'lb', 'g', 'clove', 'can', 'whole', 'slice'].map(
  (label) => ({ id: `unit-${label}`, label }),
);

const INGREDIENT_NAMES = [
  'onion', 'flour', 'tofu', 'chicken breast', 'salmon', 'chickpeas', 'black beans', 'lentils', 'shrimp', 'ground turkey',
  'bell pepper', 'garlic', 'olive oil', 'brown rice', 'quinoa', 'spinach', 'kale', 'tomato', 'avocado', 'lime',
  'lemon', 'greek yogurt', 'rolled oats', 'blueberries', 'banana', 'almond milk', 'eggs', 'feta', 'cucumber',
  'sweet potato', 'broccoli', 'carrot', 'soy sauce', 'ginger', 'coconut milk', 'curry paste', 'whole wheat tortilla',
  'cumin', 'paprika', 'honey', 'peanut butter', 'chia seeds', 'zucchini', 'mushrooms', 'parmesan', 'whole wheat pasta',
  'vegetable broth', 'cilantro', 'basil', 'walnuts',
];
/**
 * Each run of whitespace becomes one hyphen: "chicken breast" gives food-chicken-breast. The name
 * is not checked, so one that is missing from INGREDIENT_NAMES still yields an id, but no row in
 * INGREDIENTS carries it.
 */
const ingredientId = (name: string) => `food-${name.replace(/\s+/g, '-')}`;
const INGREDIENTS: IngredientRow[] = INGREDIENT_NAMES.map((name) => ({ id: ingredientId(name), name }));

const NUTRITION_DETAILS: NutritionDetailRow[] = [
  { id: '1', name: 'Carbs', unitId: 'unit-g' },
  { id: '2', name: 'Fat', unitId: 'unit-g' },
  { id: '3', name: 'Protein', unitId: 'unit-g' },
  { id: '4', name: 'Fiber', unitId: 'unit-g' },
  { id: '5', name: 'Sugar', unitId: 'unit-g' },
];

/**
 * "High Protein" becomes recipe-tag-high-protein. "Main dish" stands apart because its forFilters
 * is false; buildRecipe puts it on each recipe it makes.
 */
const CATEGORIES: RecipeCategoryRow[] = [
  ...['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'Vegetarian', 'High Protein', 'Soups', 'Salads', 'Bowls'].map(
    (name) => ({ id: `recipe-tag-${name.toLowerCase().replace(/\s+/g, '-')}`, name, forFilters: true }),
  ),
  { id: 'recipe-tag-main-dish', name: 'Main dish', forFilters: false },
];
/**
 * Matches the exact name, capitals included. The `!` only satisfies the type checker: an unknown
 * name throws when `id` is read, while the recipe is being built.
 */
const category = (name: string) => CATEGORIES.find((row) => row.name === name)!.id;

/** The dish pictures under seed/media/demo/recipes/, drawn by seed/drawRecipePictures.ts. */
export const RECIPE_PICTURES = ['bowl', 'salad', 'soup', 'stir-fry', 'tacos', 'pasta', 'oats', 'curry'] as const;
/**
 * A union of the names listed above, so a dish with an unlisted picture fails type checking, and
 * each allowed picture has a row in RECIPE_FILES.
 */
export type RecipePicture = (typeof RECIPE_PICTURES)[number];
const pictureFileId = (picture: RecipePicture) => `file-recipe-${picture}`;
export const RECIPE_FILES: FileRow[] = RECIPE_PICTURES.map((picture) => ({
  id: pictureFileId(picture),
  mimetype: 'image/png',
  cloudinaryId: `demo/recipes/${picture}`,
}));

/**
 * The order of `base` matters: stepsFor adds its first two ingredients to the pan and finishes the
 * dish with its last.
 */
type Dish = { name: string; picture: RecipePicture; categories: string[]; level: number; base: string[] };
const DISHES: Dish[] = [
  { name: 'Stir-Fry', picture: 'stir-fry', categories: ['Dinner'], level: 2, base: ['bell pepper', 'soy sauce', 'ginger', 'brown rice'] },
  { name: 'Grain Bowl', picture: 'bowl', categories: ['Lunch', 'Bowls'], level: 1, base: ['quinoa', 'spinach', 'avocado', 'lemon'] },
  { name: 'Tacos', picture: 'tacos', categories: ['Dinner'], level: 2, base: ['whole wheat tortilla', 'lime', 'cilantro', 'tomato'] },
  { name: 'Salad', picture: 'salad', categories: ['Lunch', 'Salads'], level: 1, base: ['kale', 'cucumber', 'feta', 'olive oil'] },
  { name: 'Soup', picture: 'soup', categories: ['Dinner', 'Soups'], level: 3, base: ['vegetable broth', 'carrot', 'onion', 'garlic'] },
  { name: 'Curry', picture: 'curry', categories: ['Dinner'], level: 4, base: ['coconut milk', 'curry paste', 'onion', 'brown rice'] },
  { name: 'Wrap', picture: 'tacos', categories: ['Lunch'], level: 1, base: ['whole wheat tortilla', 'spinach', 'greek yogurt', 'cucumber'] },
  { name: 'Pasta', picture: 'pasta', categories: ['Dinner'], level: 3, base: ['whole wheat pasta', 'tomato', 'basil', 'parmesan'] },
  { name: 'Skillet', picture: 'stir-fry', categories: ['Dinner'], level: 2, base: ['sweet potato', 'zucchini', 'paprika', 'olive oil'] },
  { name: 'Power Bowl', picture: 'bowl', categories: ['Lunch', 'Bowls'], level: 5, base: ['brown rice', 'broccoli', 'mushrooms', 'walnuts'] },
];

/**
 * `protein` is the lowest amount a recipe can show, since buildRecipe adds 0 to 8 to it.
 */
type Main = { name: string; ingredient: string; vegetarian: boolean; protein: number };
const MAINS: Main[] = [
  { name: 'Tofu', ingredient: 'tofu', vegetarian: true, protein: 18 },
  { name: 'Chicken', ingredient: 'chicken breast', vegetarian: false, protein: 32 },
  { name: 'Salmon', ingredient: 'salmon', vegetarian: false, protein: 28 },
  { name: 'Chickpea', ingredient: 'chickpeas', vegetarian: true, protein: 12 },
  { name: 'Black Bean', ingredient: 'black beans', vegetarian: true, protein: 13 },
  { name: 'Lentil', ingredient: 'lentils', vegetarian: true, protein: 15 },
  { name: 'Shrimp', ingredient: 'shrimp', vegetarian: false, protein: 26 },
  { name: 'Turkey', ingredient: 'ground turkey', vegetarian: false, protein: 29 },
];
/**
 * The empty first entry leaves the first round of names plain. The trailing spaces separate the
 * style from the main's name.
 */
const STYLES = ['', 'Zesty ', 'Smoky ', 'Garlic ', 'Spicy ', 'Herbed ', 'Honey-Lime ', 'Ginger '];

const AMOUNTS = [0.25, 1 / 3, 0.5, 0.75, 1, 1.5, 2, 3];
/**
 * Needs a random function that returns at least 0 and less than 1; a result of 1 would index past
 * the end and give undefined. With eight items, 0.5 picks index 4. Repeating an item in the list
 * makes it more likely.
 */
const pick = <T,>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/**
 * Returns a full unit id, with cups for names on none of the lists. Only the ounce-or-pound case
 * uses up a random value, so moving an ingredient into or out of that list shifts the later draws
 * of the same sequence.
 */
function unitFor(name: string, random: () => number): string {
  if (['garlic'].includes(name)) return 'unit-clove';
  if (['chicken breast', 'salmon', 'ground turkey', 'shrimp', 'tofu'].includes(name)) return pick(random, ['unit-oz', 'unit-lb']);
  if (['soy sauce', 'olive oil', 'honey', 'curry paste', 'chia seeds', 'peanut butter'].includes(name)) return 'unit-tbsp';
  if (['cumin', 'paprika', 'ginger'].includes(name)) return 'unit-tsp';
  if (['black beans', 'chickpeas', 'coconut milk'].includes(name)) return 'unit-can';
  if (['lime', 'lemon', 'avocado', 'banana', 'eggs', 'bell pepper'].includes(name)) return 'unit-whole';
  return 'unit-cup';
}

/**
 * Expects the main ingredient first, then the dish's base in order. For tofu, bell pepper, soy
 * sauce, ginger and brown rice, the pan starts with tofu, takes bell pepper and soy sauce, and
 * ends with brown rice. The pan time is half of cookTime but at least 5 minutes: 25 gives 13,
 * while 5 would give 3 and is raised to 5.
 */
function stepsFor(recipeId: string, names: string[], cookTime: number): { id: string; text: string }[] {
  const texts = [
    `Prepare the ${names[0]} and ${names[1]}, and set everything else out.`,
    `Warm a large pan over medium heat and cook the ${names[0]} for about ${Math.max(5, Math.round(cookTime / 2))} minutes.`,
    `Add the ${names.slice(1, 3).join(' and ')}, stir well and cook until tender.`,
    `Season to taste, finish with the ${names[names.length - 1]} and serve warm.`,
  ];
  return texts.map((text, index) => ({ id: `${recipeId}-step-${index + 1}`, text }));
}

type RecipeSpec = { id: string; name: string; dish: Dish; main: Main; random: () => number; isApproved?: boolean };

function buildRecipe({ id, name, dish, main, random, isApproved = true }: RecipeSpec): RecipeRow {
  const names = [main.ingredient, ...dish.base];
  // Each ingredient draws its amount first, then a note if it is the second one, then perhaps a
  // unit. The two nulls among the four notes leave that ingredient without a note about half the
  // time.
  const ingredients: RecipeIngredientRow[] = names.map((ingredient, index) => ({
    id: `${id}-ingredient-${index + 1}`,
    amount: pick(random, AMOUNTS),
    notes: index === 1 ? pick(random, ['chopped', 'sliced', null, null]) : null,
    ingredientId: ingredientId(ingredient),
    unitId: unitFor(ingredient, random),
  }));
  // Gives 5 to 40 minutes in steps of five. It is drawn before the returned object because both
  // that object and stepsFor need the same value.
  const cookTime = 5 * (1 + Math.floor(random() * 8));
  // The protein tag goes by the main's own figure, before the random extra. Chicken at 32 in a
  // Salad gets Lunch, Salads, High Protein and Main dish; Lentil at 15 gets Vegetarian instead of
  // High Protein.
  const categoryIds = [
    ...dish.categories.map(category),
    ...(main.vegetarian ? [category('Vegetarian')] : []),
    ...(main.protein >= 25 ? [category('High Protein')] : []),
    category('Main dish'),
  ];
  // The properties are evaluated from top to bottom, so prepTime, servings and nutrition draw in
  // that order. Reordering them would change the generated recipes even though the shape stays the
  // same.
  return {
    id,
    name,
    description: `A ${dish.level <= 2 ? 'quick' : 'hearty'} ${dish.name.toLowerCase()} built around ${main.ingredient}.`,
    prepTime: 5 * (1 + Math.floor(random() * 4)),
    cookTime,
    numberOfServings: pick(random, [1, 2, 2, 4, 4, 6]),
    experienceLevel: dish.level,
    isApproved,
    categoryIds,
    finishedImageFileId: pictureFileId(dish.picture),
    finishedAltImageFileId: null,
    prepImageFileId: null,
    prepAltImageFileId: null,
    ingredients,
    steps: stepsFor(id, names, cookTime),
    nutrition: [
      { nutritionDetailId: '1', amount: 20 + Math.round(random() * 50) },
      { nutritionDetailId: '2', amount: 5 + Math.round(random() * 20) },
      { nutritionDetailId: '3', amount: main.protein + Math.round(random() * 8) },
      { nutritionDetailId: '4', amount: 2 + Math.round(random() * 8) },
      { nutritionDetailId: '5', amount: Math.round(random() * 12) },
    ],
  };
}

/**
 * `count` approved catalogue recipes with distinct names, the same for the same seed: the demo's
 * catalogue, and thousands of them for the benchmarks.
 */
export function generateRecipes(count: number, seed = 1, idPrefix = 'recipe'): RecipeRow[] {
  // One sequence serves the whole run, so a longer run with the same seed begins with the same
  // recipes as a shorter one.
  const random = seededRandom(seed);
  const recipes: RecipeRow[] = [];
  for (let index = 0; recipes.length < count; index += 1) {
    // The dish changes with each index and the main after every ten. Index 13 gives dish 3 and
    // main 1, "Chicken Salad", with the id ending in 14.
    const dish = DISHES[index % DISHES.length];
    const main = MAINS[Math.floor(index / DISHES.length) % MAINS.length];
    // A round is all 80 pairs of ten dishes and eight mains. Names stay distinct because the style
    // changes with each round, and the number once the styles run out.
    const round = Math.floor(index / (DISHES.length * MAINS.length));
    const style = STYLES[round % STYLES.length];
    // Eight styles cover indexes 0 to 639. Index 640 starts round 8, where the style is empty
    // again, and becomes "Tofu Stir-Fry No. 2".
    const suffix = round >= STYLES.length ? ` No. ${Math.floor(round / STYLES.length) + 1}` : '';
    const name = `${style}${main.name} ${dish.name}${suffix}`;
    recipes.push(buildRecipe({ id: `${idPrefix}-${index + 1}`, name, dish, main, random }));
  }
  return recipes;
}

function fajitas(): RecipeRow {
  const id = RECIPE_IDS.fajitas;
  // Takes the bare unit label and adds the prefix, so the unit must be one of the labels in UNITS.
  const line = (index: number, ingredient: string, amount: number, unit: string, notes: string | null) => ({
    id: `${id}-ingredient-${index}`,
    amount,
    notes,
    ingredientId: ingredientId(ingredient),
    unitId: `unit-${unit}`,
  });
  return {
    id,
    name: 'Sheet-Pan Chicken Fajitas',
    description: 'Everything roasts on one pan while you warm the tortillas.',
    prepTime: 15,
    cookTime: 25,
    numberOfServings: 4,
    experienceLevel: 2,
    isApproved: true,
    categoryIds: [category('Dinner'), category('High Protein'), category('Main dish')],
    finishedImageFileId: pictureFileId('tacos'),
    // The same picture again: the detail shows it once.
    finishedAltImageFileId: pictureFileId('tacos'),
    prepImageFileId: pictureFileId('stir-fry'),
    prepAltImageFileId: null,
    ingredients: [
      line(1, 'chicken breast', 1, 'lb', 'cut into strips'),
      line(2, 'onion', 0.75, 'cup', 'diced'),
      line(3, 'bell pepper', 2, 'whole', 'sliced'),
      line(4, 'olive oil', 2, 'tbsp', null),
      line(5, 'paprika', 1.5, 'tsp', null),
      line(6, 'whole wheat tortilla', 8, 'whole', null),
      line(7, 'lime', 1, 'whole', 'cut into wedges'),
    ],
    steps: [
      { id: `${id}-step-1`, text: 'Heat the oven to 425°F and line a sheet pan.' },
      { id: `${id}-step-2`, text: '   ' },
      { id: `${id}-step-3`, text: 'Toss the chicken, onion and peppers with the oil and paprika, and spread them out.' },
      { id: `${id}-step-4`, text: 'Roast for 20 to 25 minutes, until the chicken is cooked through.' },
      { id: `${id}-step-5`, text: 'Warm the tortillas, fill them and squeeze lime over the top.' },
    ],
    nutrition: [
      { nutritionDetailId: '1', amount: 38 },
      { nutritionDetailId: '2', amount: 12 },
      { nutritionDetailId: '3', amount: 34 },
      { nutritionDetailId: '4', amount: 6 },
      { nutritionDetailId: '5', amount: 5 },
    ],
  };
}

/**
 * Its dish and main are local, so generateRecipes never produces this recipe. The fixed id is the
 * one Ana's favourite points at.
 */
function berryOatBowl(random: () => number): RecipeRow {
  const dish: Dish = { name: 'Oat Bowl', picture: 'oats', categories: ['Breakfast', 'Bowls'], level: 1, base: ['blueberries', 'banana', 'almond milk', 'chia seeds'] };
  const main: Main = { name: 'Berry', ingredient: 'rolled oats', vegetarian: true, protein: 9 };
  return buildRecipe({ id: RECIPE_IDS.favorite, name: 'Berry Oat Bowl', dish, main, random });
}

const BREAKFASTS: [string, Main][] = [
  ['Greek Yogurt Parfait', { name: 'Yogurt', ingredient: 'greek yogurt', vegetarian: true, protein: 17 }],
  ['Spinach Feta Omelette', { name: 'Egg', ingredient: 'eggs', vegetarian: true, protein: 20 }],
  ['Peanut Butter Banana Oats', { name: 'Oat', ingredient: 'rolled oats', vegetarian: true, protein: 12 }],
  ['Tofu Scramble', { name: 'Tofu', ingredient: 'tofu', vegetarian: true, protein: 19 }],
];

function breakfasts(random: () => number): RecipeRow[] {
  const dish: Dish = { name: 'Breakfast', picture: 'oats', categories: ['Breakfast'], level: 1, base: ['banana', 'blueberries', 'honey'] };
  // The first string of each pair is the recipe's title; the Main supplies the ingredient, the
  // vegetarian flag and the protein. All of them share one dish, so they have the same base and
  // picture.
  return BREAKFASTS.map(([name, main], index) =>
    buildRecipe({ id: `recipe-breakfast-${index + 1}`, name, dish, main, random }),
  );
}

/** Items of Ana's grocery list; linked ones point at her plan's recipes through `clientRecipeIds`. */
function groceryItems(clientRecipeIds: string[]): GroceryListIngredientRow[] {
  const item = (index: number, fields: Partial<GroceryListIngredientRow>) =>
    groceryItem(`grocery-item-${index}`, RECIPE_IDS.groceryList, fields);
  // Every linked item gets the full list of plan records, not just those that use its ingredient.
  // With an empty list the items keep their ingredient but link to no recipe.
  const linked = (index: number, ingredient: string, amount: number, unit: string, complete = false) =>
    item(index, { ingredientId: ingredientId(ingredient), amount, unitId: `unit-${unit}`, isComplete: complete, clientRecipeIds });
  // The last two items carry a typed name in place of an ingredient id, amount and unit. Fractions
  // such as 1.1 and 1/3 are passed on unrounded.
  return [
    linked(1, 'flour', 1.1, 'cup'),
    linked(2, 'onion', 1 / 3, 'cup'),
    linked(3, 'chicken breast', 2, 'lb'),
    linked(4, 'bell pepper', 4, 'whole', true),
    linked(5, 'olive oil', 2.4, 'tbsp'),
    item(6, { ingredientName: 'Sparkling water' }),
    item(7, { ingredientName: 'Dish soap', isComplete: true }),
  ];
}

/**
 * The catalogue (about 70 recipes, one not yet approved), Ana's coach picks, favourite, calories,
 * household and grocery list. `planClientRecipeIds` are the plan records the list was built from.
 */
export function buildDemoRecipes(planClientRecipeIds: string[] = []): RecipesData {
  // Shared by the berry bowl and the breakfasts, which must be built in that order to keep their
  // values. The catalogue and the draft use seeds of their own, so changing the catalogue's size
  // leaves these recipes alone.
  const random = seededRandom(7);
  // 64 recipes stay within the first round, so no name has a style, and the mains run from Tofu to
  // Shrimp without reaching Turkey.
  const catalogue = generateRecipes(64, 3);
  // The separate prefix gives the id recipe-draft-1, which cannot clash with recipe-1 in the
  // catalogue. Only the name and approval are replaced; the rest is still that of a tofu stir-fry.
  const unapproved = { ...generateRecipes(1, 9, 'recipe-draft')[0], name: 'Tofu Draft Bowl', isApproved: false };
  const recipes = [fajitas(), berryOatBowl(random), ...breakfasts(random), ...catalogue, unapproved];
  // Read from the clock, so the favourite is dated one day back and the grocery list now, whatever
  // the seeds are.
  const now = Date.now();
  return {
    recipes,
    ingredients: INGREDIENTS,
    units: UNITS,
    nutritionDetails: NUTRITION_DETAILS,
    categories: CATEGORIES,
    favorites: [
      { id: 'favorite-ana-1', clientId: DEMO_IDS.paidClient, recipeId: RECIPE_IDS.favorite, createdAt: String(now - 86_400_000) },
    ],
    cooking: [
      {
        clientId: DEMO_IDS.paidClient,
        targetDailyCalories: 2000,
        recommendedDailyCalories: 2200,
        numberOfPeopleCookingFor: 2,
        coachSuggestedRecipeIds: [RECIPE_IDS.fajitas, ...catalogue.slice(0, 5).map((recipe) => recipe.id)],
      },
    ],
    groceryLists: [{ id: RECIPE_IDS.groceryList, clientId: DEMO_IDS.paidClient, isInvalidated: false, createdAt: String(now) }],
    groceryListIngredients: groceryItems(planClientRecipeIds),
  };
}
