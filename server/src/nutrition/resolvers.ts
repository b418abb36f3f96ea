/*
 * Answers the nutrition queries, mutations and fields straight from the store's arrays. The
 * queries and mutations first settle whose data is meant through `requireOwnClient`, then look
 * rows up under that client's id; the field resolvers start from a parent row already found and
 * follow its ids to related rows. Mutations change the stored rows in place, so a field resolved
 * afterwards sees the new values. Changing a planned recipe or its number of people also
 * invalidates the client's grocery lists, which were derived from them.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/resolverTypes';
import { requireDayText, requireOwnClient } from '../home/records';
import type { LoggedMealRow } from '../home/types';
import type { Store } from '../store/Store';
import type { ClientRow, SessionRow, UserRow } from '../store/types';
import {
  clientRecipesBetween,
  invalidateGroceryLists,
  loggedMealsBetween,
  nutritionOf,
  requireOwnClientRecipe,
  shouldShowMealPlan,
} from './records';
import type { ClientRecipeRow } from './types';

type DayRange = { fromDate: string; toDate: string };
type SearchArgs = {
  clientId: string;
  mealId?: string | null;
  dishTypeRecipeCategoryIds?: string[] | null;
  excludeRecipeIds?: string[] | null;
  limit?: number | null;
};
/**
 * For `recipeId` and `numberOfPeople`, null means the same as leaving them out: no change. For
 * `rating` and `comment`, null clears the stored value and only undefined leaves it alone.
 */
type UpdateClientRecipeArgs = {
  id: string;
  recipeId?: string | null;
  rating?: number | null;
  comment?: string | null;
  numberOfPeople?: number | null;
};

const MAX_PEOPLE = 12;

const MEAL_NAMES: Record<string, string> = { '1': 'Breakfast', '2': 'Lunch', '3': 'Dinner', '4': 'Snack' };

/**
 * Keyed by the same meal ids as MEAL_NAMES. A meal id missing here puts no category filter on the
 * search.
 */
const MEAL_CATEGORY: Record<string, string> = {
  '1': 'recipe-tag-breakfast',
  '2': 'recipe-tag-lunch',
  '3': 'recipe-tag-dinner',
  '4': 'recipe-tag-snacks',
};

/**
 * Returns a pair so that callers can spread it as the last two arguments of the `...Between`
 * lookups.
 */
function range({ fromDate, toDate }: DayRange): [string, string] {
  return [requireDayText(fromDate, 'fromDate'), requireDayText(toDate, 'toDate')];
}

/** Recipes of the catalogue that suit the meal, less the excluded ones, in the catalogue's order. */
function clientRecipeSearch({ store, session }: ApiContext, args: SearchArgs) {
  requireOwnClient(store, session, args.clientId);
  const excluded = new Set(args.excludeRecipeIds ?? []);
  const mealCategory = args.mealId ? MEAL_CATEGORY[args.mealId] : undefined;
  // No limit gives 10, 80 is cut to 50 and -3 becomes 0. The slice comes after both filters, so
  // the limit counts matching recipes, not those looked at.
  const limit = Math.max(0, Math.min(args.limit ?? 10, 50));
  return store.data.recipes.recipes
    .filter((recipe) => !excluded.has(recipe.id))
    .filter((recipe) => !mealCategory || recipe.categoryIds.includes(mealCategory))
    .slice(0, limit);
}

function updateClientRecipe({ store, session }: ApiContext, args: UpdateClientRecipeArgs): ClientRecipeRow {
  const client = requireOwnClient(store, session, null);
  const row = requireOwnClientRecipe(store, client.id, args.id);
  // Sending the recipe the row already has is no change, so the grocery lists stay valid.
  if (args.recipeId != null && args.recipeId !== row.recipeId) {
    // Checked before the assignment, so the row never points to a recipe the catalogue lacks.
    if (!store.data.recipes.recipes.some((recipe) => recipe.id === args.recipeId)) {
      throw apiError('NOT_FOUND', `No recipe ${args.recipeId}`);
    }
    row.recipeId = args.recipeId;
    // The list was worked out from the recipes the plan had.
    invalidateGroceryLists(store, client.id);
  }
  if (args.rating !== undefined) {
    // Whole numbers only: 0, 6 and 3.5 are refused, while null passes and removes the rating.
    if (args.rating !== null && !(Number.isInteger(args.rating) && args.rating >= 1 && args.rating <= 5)) {
      throw apiError('BAD_USER_INPUT', 'rating must be 1 to 5');
    }
    row.rating = args.rating;
  }
  if (args.comment !== undefined) row.comment = args.comment;
  // As with the recipe, an unchanged count leaves the lists valid. 0, 13 and 2.5 are refused.
  if (args.numberOfPeople != null && args.numberOfPeople !== row.numberOfPeople) {
    if (!(Number.isInteger(args.numberOfPeople) && args.numberOfPeople >= 1 && args.numberOfPeople <= MAX_PEOPLE)) {
      throw apiError('BAD_USER_INPUT', `numberOfPeople must be 1 to ${MAX_PEOPLE}`);
    }
    row.numberOfPeople = args.numberOfPeople;
    // The list's amounts were worked out for the people counted then.
    invalidateGroceryLists(store, client.id);
  }
  // This is the stored row itself, not a copy, and the ClientRecipe fields are resolved from it.
  return row;
}

function createGroceryList({ store, session }: ApiContext, clientRecipeIds: string[]) {
  const client = requireOwnClient(store, session, null);
  // All ids are looked up before anything is stored, so one that throws leaves no half-made list
  // behind.
  const rows = clientRecipeIds.map((id) => requireOwnClientRecipe(store, client.id, id));
  const list = { id: store.newId('grocery-list'), clientId: client.id, isInvalidated: false, createdAt: store.nowMillisText() };
  store.data.recipes.groceryLists.push(list);
  // One item per ingredient and unit, summed over the chosen recipes' batches.
  const items = new Map<string, (typeof store.data.recipes.groceryListIngredients)[number]>();
  // Two recipes with 200 and 300 of the same ingredient in the same unit give one item of 500 that
  // names both rows. A row whose recipe isn't in the catalogue adds nothing.
  for (const row of rows) {
    const recipe = store.data.recipes.recipes.find((candidate) => candidate.id === row.recipeId);
    for (const line of recipe?.ingredients ?? []) {
      // The unit is part of the key because amounts in different units can't be added; such lines
      // become separate items. A line without a unit has an empty second half and merges only with
      // others like it.
      const key = `${line.ingredientId}|${line.unitId ?? ''}`;
      const item = items.get(key);
      if (item) {
        // Adds up only when both amounts are known; otherwise the item keeps the amount it had.
        item.amount = item.amount === null || line.amount === null ? item.amount : item.amount + line.amount;
        // A recipe may list an ingredient twice in the same unit, and its row should still be
        // named once.
        if (!item.clientRecipeIds.includes(row.id)) item.clientRecipeIds.push(row.id);
        continue;
      }
      items.set(key, {
        id: store.newId('grocery-item'),
        groceryListId: list.id,
        amount: line.amount,
        ingredientId: line.ingredientId,
        unitId: line.unitId,
        ingredientName: null,
        isComplete: false,
        notes: null,
        clientRecipeIds: [row.id],
      });
    }
  }
  store.data.recipes.groceryListIngredients.push(...items.values());
  return list;
}

function destroyLoggedMeal({ store, session }: ApiContext, id: string) {
  const client = requireOwnClient(store, session, null);
  const meals = store.data.home.loggedMeals;
  // Another client's meal is reported just like an unknown id, so the answer doesn't reveal that
  // it exists.
  const index = meals.findIndex((meal) => meal.id === id && meal.clientId === client.id);
  if (index < 0) throw apiError('NOT_FOUND', `No logged meal ${id}`);
  // Removes the meal from the store's own array, so other readers see it gone at once.
  meals.splice(index, 1);
  return { id };
}

/** Logs a plan recipe as eaten today by the plan, and marks it done. */
export function createLoggedMealFromClientRecipe(store: Store, session: SessionRow | null, clientRecipeId: string): LoggedMealRow {
  const client = requireOwnClient(store, session, null);
  const row = requireOwnClientRecipe(store, client.id, clientRecipeId);
  // Logging a recipe that is already done keeps its first completion time.
  row.completedAt ??= store.nowMillisText();
  // `eatenOn` is the day the plan assigned the recipe to; only `createdAt` takes the current time.
  // A meal id other than 1 to 4 is stored as 4, the snack.
  const meal: LoggedMealRow = {
    id: store.newId('logged-meal'),
    clientId: client.id,
    mealId: ['1', '2', '3', '4'].includes(row.mealId) ? row.mealId : '4',
    description: null,
    eatenOn: row.assignedOn,
    fileIds: [],
    createdAt: store.nowMillisText(),
    clientRecipeId: row.id,
  };
  store.data.home.loggedMeals.push(meal);
  return meal;
}

/**
 * Undefined for a meal without a reaction, which is why the LoggedMeal fields below fall back to
 * false or an empty list.
 */
const reactionOf = (meal: LoggedMealRow, { store }: ApiContext) =>
  store.data.nutrition.reactions.find((row) => row.loggedMealId === meal.id);

/**
 * Body data is kept with the client's nutrition record, so a user's fields go from user to client
 * to record, and either step may find nothing.
 */
const ownClientOfUser = (user: UserRow, { store }: ApiContext) => {
  const client = store.data.clients.find((row) => row.userId === user.id);
  return client ? nutritionOf(store, client.id) : null;
};

export const nutritionResolvers = {
  Query: {
    clientMealSuggestions: (_parent: unknown, { clientId }: { clientId: string }, { store, session }: ApiContext) => {
      const client = requireOwnClient(store, session, clientId);
      // Filters by the id of the client that was returned, not by the argument, so the rows follow
      // the ownership check.
      return store.data.nutrition.mealSuggestions.filter((row) => row.clientId === client.id);
    },
    clientRecipeSearch: (_parent: unknown, args: SearchArgs, context: ApiContext) => clientRecipeSearch(context, args),
  },
  Mutation: {
    updateClientRecipe: (_parent: unknown, args: UpdateClientRecipeArgs, context: ApiContext) =>
      updateClientRecipe(context, args),
    createGroceryList: (_parent: unknown, { clientRecipeIds }: { clientRecipeIds: string[] }, context: ApiContext) =>
      createGroceryList(context, clientRecipeIds),
    destroyLoggedMeal: (_parent: unknown, { id }: { id: string }, context: ApiContext) => destroyLoggedMeal(context, id),
  },
  Client: {
    hasLoggedMeals: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.loggedMeals.some((meal) => meal.clientId === client.id),
    loggedMeals: (client: ClientRow, args: DayRange, { store }: ApiContext) =>
      loggedMealsBetween(store, client.id, ...range(args)),
    recipes: (client: ClientRow, args: DayRange, { store }: ApiContext) =>
      clientRecipesBetween(store, client.id, ...range(args)),
    // `filter` and `map` make new arrays, so sorting doesn't reorder the store. The sort compares
    // text, which puts the earliest day first as long as days are written year first. A client
    // without planned recipes gets null.
    firstClientRecipeAssignedOn: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.nutrition.clientRecipes
        .filter((row) => row.clientId === client.id)
        .map((row) => row.assignedOn)
        .sort()[0] ?? null,
    shouldShowMealPlan: (client: ClientRow, _args: unknown, { store }: ApiContext) => shouldShowMealPlan(store, client.id),
    // Gives just the id, or null when the client has no nutrition record or the record names no
    // program.
    nutritionProgram: (client: ClientRow, _args: unknown, { store }: ApiContext) => {
      const id = nutritionOf(store, client.id)?.nutritionProgramId;
      return id ? { id } : null;
    },
  },
  User: {
    // Null covers both a user without a client and a value that was never filled in; height and
    // weight work the same way.
    birthDate: (user: UserRow, _args: unknown, context: ApiContext) => ownClientOfUser(user, context)?.birthDate ?? null,
    height: (user: UserRow, _args: unknown, context: ApiContext) => ownClientOfUser(user, context)?.height ?? null,
    weight: (user: UserRow, _args: unknown, context: ApiContext) => ownClientOfUser(user, context)?.weight ?? null,
  },
  ClientRecipe: {
    // The name is looked up here and not stored on the row; an id outside the table is shown as
    // `Meal`.
    meal: (row: ClientRecipeRow) => ({ id: row.mealId, name: MEAL_NAMES[row.mealId] ?? 'Meal' }),
    recipe: (row: ClientRecipeRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.recipes.find((recipe) => recipe.id === row.recipeId) ?? null,
    dishTypeRecipeCategory: (row: ClientRecipeRow) => (row.dishTypeRecipeCategoryId ? { id: row.dishTypeRecipeCategoryId } : null),
    client: (row: ClientRecipeRow, _args: unknown, { store }: ApiContext) => store.data.clients.find((client) => client.id === row.clientId),
  },
  LoggedMeal: {
    seenByCoach: (meal: LoggedMealRow, _args: unknown, context: ApiContext) => reactionOf(meal, context)?.seen ?? false,
    likedByCoach: (meal: LoggedMealRow, _args: unknown, context: ApiContext) => reactionOf(meal, context)?.liked ?? false,
    comments: (meal: LoggedMealRow, _args: unknown, context: ApiContext) => reactionOf(meal, context)?.comments ?? [],
    // Null for a meal that didn't come from the plan, or whose plan row can't be found.
    clientRecipe: (meal: LoggedMealRow, _args: unknown, { store }: ApiContext) =>
      store.data.nutrition.clientRecipes.find((row) => row.id === meal.clientRecipeId) ?? null,
  },
} satisfies ResolverMap;
