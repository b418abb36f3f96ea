import type { LoggedMealRow } from '../src/home/types';
import type { ClientRecipeRow, MealSuggestionRow, NutritionData } from '../src/nutrition/types';
import type { RecipeRow } from '../src/recipes/types';
import type { FileRow } from '../src/store/types';
import { clientDay } from '../src/workouts/days';
import { DEMO_IDS } from './demoIds';
import { RECIPE_IDS } from './recipes';

/** Records of Ana's plan and diary that tests name. */
export const DEMO_NUTRITION = {
  /** Today's lunch, picked for the demo grocery list with today's dinner. */
  todayLunch: 'client-recipe-ana-0-2',
  todayDinner: 'client-recipe-ana-0-3',
  /** Today's snack: a custom meal without a catalogue recipe. */
  customMeal: 'client-recipe-ana-custom-today',
  /** A pre-workout shake on a meal the day views have no place for. */
  otherMeal: 'client-recipe-ana-other-today',
  /** Yesterday's dinner, rated four stars with a comment and logged. */
  ratedDinner: 'client-recipe-ana--1-3',
  pictureMeal: 'logged-meal-ana-picture',
  likedMeal: 'logged-meal-ana-liked',
} as const;

/** Catalogue tags by meal id, for choosing a plan's recipes. */
const MEAL_TAGS: Record<string, string> = {
  '1': 'recipe-tag-breakfast',
  '2': 'recipe-tag-lunch',
  '3': 'recipe-tag-dinner',
  '4': 'recipe-tag-snacks',
};

const PLAN_DAYS_BACK = 30;
const PLAN_DAYS_AHEAD = 7;

const IDEAS: [string, string[]][] = [
  ['Snacks', ['Apple with peanut butter', 'Greek yogurt', 'Hummus and carrots']],
  ['Breakfast', ['Overnight oats', 'Two eggs and toast', 'Berry smoothie']],
  ['Lunch', ['Grain bowl', 'Turkey wrap', 'Lentil soup']],
  ['Dinner', ['Salmon and greens', 'Chicken stir-fry', 'Bean chili']],
];

function mealSuggestions(clientId: string): MealSuggestionRow[] {
  // The screen takes the list's first four items as its groups, so the groups come first.
  const rows: MealSuggestionRow[] = IDEAS.map(([group], groupIndex) => ({
    id: `meal-idea-${groupIndex + 1}`,
    clientId,
    parentMealId: null,
    name: group,
    url: null,
  }));
  IDEAS.forEach(([, ideas], groupIndex) => {
    const groupId = `meal-idea-${groupIndex + 1}`;
    ideas.forEach((idea, index) => {
      const id = `${groupId}-${index + 1}`;
      rows.push({ id, clientId, parentMealId: groupId, name: idea, url: null });
      // One idea of each group has its own variations beneath it.
      if (index === 0) rows.push({ id: `${id}-1`, clientId, parentMealId: id, name: `${idea}, the light version`, url: null });
    });
  });
  return rows;
}

/**
 * Ana's meal plan over the whole window the app shows (a breakfast, a lunch and a dinner every day, a
 * catalogue snack every other day, today's custom snack and a shake on a meal of its own), her meal
 * ideas, a week of diary entries with the coach's reactions, and Uma's nutrition program "1".
 */
export function buildDemoNutrition(
  now: Date,
  utcOffset: number | null,
  catalogue: RecipeRow[],
): { nutrition: NutritionData; loggedMeals: LoggedMealRow[]; files: FileRow[] } {
  const dayText = (offset: number) => new Date(Number(clientDay(now, utcOffset, offset))).toISOString().slice(0, 10);
  const client = DEMO_IDS.paidClient;
  const byMeal = (mealId: string) => {
    const tagged = catalogue.filter((recipe) => recipe.categoryIds.includes(MEAL_TAGS[mealId] ?? ''));
    return tagged.length > 0 ? tagged : catalogue;
  };
  const clientRecipes: ClientRecipeRow[] = [];
  for (let offset = -PLAN_DAYS_BACK; offset <= PLAN_DAYS_AHEAD; offset += 1) {
    for (const mealId of ['1', '2', '3', '4']) {
      if (mealId === '4' && offset % 2 !== 0) continue;
      const choices = byMeal(mealId);
      const recipe = choices.length > 0 ? choices[(offset + PLAN_DAYS_BACK) % choices.length] : undefined;
      clientRecipes.push({
        id: `client-recipe-ana-${offset}-${mealId}`,
        clientId: client,
        assignedOn: dayText(offset),
        mealId,
        recipeId: recipe?.id ?? null,
        recipeName: null,
        rating: null,
        comment: null,
        numberOfServings: 1,
        dishTypeRecipeCategoryId: 'recipe-tag-main-dish',
        completedAt: offset < -1 && mealId !== '4' ? String(now.getTime() + offset * 86_400_000) : null,
      });
    }
  }
  const dinner = clientRecipes.find((row) => row.id === DEMO_NUTRITION.todayDinner);
  if (dinner) {
    // Four servings cooked for four: the detail shows the whole batch and a quarter of it as the portion.
    dinner.recipeId = RECIPE_IDS.fajitas;
    dinner.numberOfPeople = 4;
  }
  const rated = clientRecipes.find((row) => row.id === DEMO_NUTRITION.ratedDinner);
  if (rated) {
    rated.rating = 4;
    rated.comment = 'Loved it, a bit too much garlic';
    rated.completedAt = String(now.getTime() - 86_400_000);
  }
  clientRecipes.push(
    {
      id: DEMO_NUTRITION.customMeal,
      clientId: client,
      assignedOn: dayText(0),
      mealId: '4',
      recipeId: null,
      recipeName: 'Apple and a handful of almonds',
      rating: null,
      comment: null,
      numberOfServings: 1,
      dishTypeRecipeCategoryId: null,
      completedAt: null,
    },
    {
      id: DEMO_NUTRITION.otherMeal,
      clientId: client,
      assignedOn: dayText(0),
      mealId: '5',
      recipeId: byMeal('4')[0]?.id ?? null,
      recipeName: null,
      rating: null,
      comment: null,
      numberOfServings: 1,
      dishTypeRecipeCategoryId: null,
      completedAt: null,
    },
  );

  const meal = (id: string, offset: number, mealId: string, fields: Partial<LoggedMealRow>): LoggedMealRow => ({
    id,
    clientId: client,
    mealId,
    description: null,
    eatenOn: dayText(offset),
    fileIds: [],
    createdAt: String(now.getTime() + offset * 86_400_000),
    ...fields,
  });
  const loggedMeals = [
    meal(DEMO_NUTRITION.pictureMeal, -2, '3', { description: 'Homemade pizza night', fileIds: ['file-meal-pizza'] }),
    meal(DEMO_NUTRITION.likedMeal, -4, '1', { description: 'Avocado toast with two eggs' }),
    meal('logged-meal-ana-seen', -5, '2', { description: 'Leftover curry' }),
    meal('logged-meal-ana-rated', -1, '3', { clientRecipeId: DEMO_NUTRITION.ratedDinner }),
    meal('logged-meal-ana-snack', -6, '4', { description: 'Protein bar' }),
  ];

  return {
    nutrition: {
      clientRecipes,
      mealSuggestions: mealSuggestions(client),
      reactions: [
        { loggedMealId: DEMO_NUTRITION.likedMeal, seen: true, liked: true, comments: [{ id: 'comment-ana-1', text: 'Great protein start to the day!' }] },
        { loggedMealId: 'logged-meal-ana-seen', seen: true, liked: false, comments: [] },
        { loggedMealId: DEMO_NUTRITION.pictureMeal, seen: true, liked: false, comments: [{ id: 'comment-ana-2', text: 'Try a side salad with it next time' }] },
      ],
      clients: [
        { clientId: client, nutritionProgramId: '2', mealPlanReleased: true, birthDate: '1990-04-12', height: 168, weight: null },
        {
          clientId: DEMO_IDS.unsignedClient,
          nutritionProgramId: '1',
          mealPlanReleased: false,
          birthDate: '1988-09-03',
          height: 160,
          weight: 58,
        },
      ],
    },
    loggedMeals,
    files: [{ id: 'file-meal-pizza', mimetype: 'image/png', cloudinaryId: 'demo/recipes/pasta' }],
  };
}

/** The plan recipes Ana's demo grocery list was made from. */
export const DEMO_GROCERY_CLIENT_RECIPE_IDS = [DEMO_NUTRITION.todayLunch, DEMO_NUTRITION.todayDinner];
