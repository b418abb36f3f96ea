/*
 * Serves the recipe catalogue, favorites, grocery lists and recipe details of the GraphQL API.
 * Queries and mutations first tie the request to the caller's own client through
 * `requireOwnClient`, then read or change the shared store. The rows they return become the
 * parents of the type resolvers below, which follow stored ids to recipes, ingredients, units and
 * pictures. Most of those lookups answer null or leave an entry out when an id matches nothing.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/resolverTypes';
import { requireOwnClient } from '../home/records';
import { requireOwnClientRecipe } from '../nutrition/records';
import type { ClientRecipeRow } from '../nutrition/types';
import { fileById } from '../session/accounts';
import type { ClientRow } from '../store/types';
import { collectionPage, type CollectionQuery } from './collection';
import {
  cookingOf,
  groceryItem,
  isFavorite,
  latestGroceryListOf,
  recipeById,
  requireOwnGroceryItem,
  requireOwnGroceryList,
  requireRecipe,
} from './records';
import type { GroceryListIngredientRow, GroceryListRow, RecipeIngredientRow, RecipeRow } from './types';

/**
 * `clientId` comes from the request, so it counts only after `requireOwnClient` has checked it
 * against the session.
 */
type ClientRecipeArgs = { clientId: string; recipeId: string };
type CollectionArgs = CollectionQuery & { clientId: string };
/**
 * For `ingredientName`, absent leaves the name alone and null clears it; for `isComplete`, both
 * leave the mark as it is.
 */
type GroceryUpdateArgs = { id: string; isComplete?: boolean | null; ingredientName?: string | null };

/**
 * `clientId` serves only the ownership check and is split off, so `collectionPage` gets just the
 * query and the whole catalogue.
 */
function recipeCollection({ store, session }: ApiContext, { clientId, ...query }: CollectionArgs) {
  requireOwnClient(store, session, clientId);
  try {
    return collectionPage(store.data.recipes.recipes, query);
  } catch (error) {
    // A `RangeError` from paging is answered as bad input with its own message; any other error
    // passes on unchanged.
    if (error instanceof RangeError) throw apiError('BAD_USER_INPUT', error.message);
    throw error;
  }
}

function createFavorite({ store, session }: ApiContext, { clientId, recipeId }: ClientRecipeArgs) {
  const client = requireOwnClient(store, session, clientId);
  const recipe = requireRecipe(store, recipeId);
  const { favorites } = store.data.recipes;
  // Repeating the request returns the first row, so a client has no duplicate favorite and the
  // original `createdAt` keeps its place in `favoriteRecipes`.
  const existing = favorites.find((row) => row.clientId === client.id && row.recipeId === recipe.id);
  if (existing) return existing;
  const row = { id: store.newId('favorite'), clientId: client.id, recipeId: recipe.id, createdAt: store.nowMillisText() };
  favorites.push(row);
  return row;
}

/**
 * Removing a recipe that isn't a favorite changes nothing and still returns the recipe. The
 * favorites array is replaced, not edited, so code must read it from the store afresh, as
 * `createFavorite` does on each call.
 */
function deleteFavorite({ store, session }: ApiContext, { clientId, recipeId }: ClientRecipeArgs): RecipeRow {
  const client = requireOwnClient(store, session, clientId);
  const recipe = requireRecipe(store, recipeId);
  const data = store.data.recipes;
  data.favorites = data.favorites.filter((row) => !(row.clientId === client.id && row.recipeId === recipe.id));
  return recipe;
}

/**
 * The request carries no client id, so null is passed and the session decides the client; the list
 * is then looked up under that client's id.
 */
function createGroceryItem({ store, session }: ApiContext, groceryListId: string): GroceryListIngredientRow {
  const client = requireOwnClient(store, session, null);
  const list = requireOwnGroceryList(store, client.id, groceryListId);
  const item = groceryItem(store.newId('grocery-item'), list.id);
  store.data.recipes.groceryListIngredients.push(item);
  return item;
}

function updateGroceryItem({ store, session }: ApiContext, { id, isComplete, ingredientName }: GroceryUpdateArgs) {
  const client = requireOwnClient(store, session, null);
  const item = requireOwnGroceryItem(store, client.id, id);
  if (isComplete != null) item.isComplete = isComplete;
  // Compared with undefined, not null, so that a sent null can clear a free item's name.
  if (ingredientName !== undefined) {
    // An item tied to an ingredient refuses any sent name, null included.
    if (item.ingredientId !== null) throw apiError('BAD_USER_INPUT', "A recipe's ingredient keeps its name");
    item.ingredientName = ingredientName;
  }
  return item;
}

const picture = (fileId: string | null, { store }: ApiContext) => fileById(store, fileId);

export const recipeResolvers = {
  Query: {
    recipeCollection: (_parent: unknown, args: CollectionArgs, context: ApiContext) => recipeCollection(context, args),
    clientRecipeCategories: (
      _parent: unknown,
      { clientId, forFilters }: { clientId: string; forFilters?: boolean | null },
      { store, session }: ApiContext,
    ) => {
      requireOwnClient(store, session, clientId);
      // Without `forFilters` every category is returned; true gives only the tags and false only
      // the others.
      return store.data.recipes.categories.filter((row) => forFilters == null || row.forFilters === forFilters);
    },
    recipe: (_parent: unknown, { id }: { id: string }, { store, session }: ApiContext) => {
      // Called for its check alone; the recipe itself doesn't depend on the client.
      requireOwnClient(store, session, null);
      return recipeById(store, id);
    },
    // The inner call runs first, so the row is looked up under the session's own client id.
    clientRecipe: (_parent: unknown, { id }: { id: string }, { store, session }: ApiContext) =>
      requireOwnClientRecipe(store, requireOwnClient(store, session, null).id, id),
  },
  Mutation: {
    createClientFavoriteRecipe: (_parent: unknown, args: ClientRecipeArgs, context: ApiContext) =>
      createFavorite(context, args),
    deleteClientFavoriteRecipe: (_parent: unknown, args: ClientRecipeArgs, context: ApiContext) =>
      deleteFavorite(context, args),
    createGroceryListIngredient: (_parent: unknown, { groceryListId }: { groceryListId: string }, context: ApiContext) =>
      createGroceryItem(context, groceryListId),
    updateGroceryListIngredient: (_parent: unknown, args: GroceryUpdateArgs, context: ApiContext) =>
      updateGroceryItem(context, args),
  },
  Client: {
    // Keeps the coach's order. `flatMap` with `?? []` drops an id without a recipe instead of
    // leaving a gap: ids a, x, b with x unknown give a and b.
    coachSuggestedRecipes: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      (cookingOf(store, client.id)?.coachSuggestedRecipeIds ?? []).flatMap((id) => recipeById(store, id) ?? []),
    // Newest first. `filter` makes a new array, so `sort` doesn't reorder the store. The times are
    // text and must become numbers: as text "999" sorts above "1000", while 1000 - 999 = 1 puts
    // the later one first.
    favoriteRecipes: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.favorites
        .filter((row) => row.clientId === client.id)
        .sort((a, b) => Number(b.createdAt) - Number(a.createdAt))
        .flatMap((row) => recipeById(store, row.recipeId) ?? []),
    // Null when the client has no cooking row or no target; `??` lets a stored 0 through.
    targetDailyCalories: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      cookingOf(store, client.id)?.targetDailyCalories ?? null,
    recommendedDailyCalories: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      cookingOf(store, client.id)?.recommendedDailyCalories ?? null,
    numberOfPeopleCookingFor: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      cookingOf(store, client.id)?.numberOfPeopleCookingFor ?? null,
    latestGroceryList: (client: ClientRow, _args: unknown, { store }: ApiContext) => latestGroceryListOf(store, client.id),
  },
  ClientRecipe: {
    // Rows may lack this field until the client chooses, so absent and null both read as null.
    numberOfPeople: (row: ClientRecipeRow) => row.numberOfPeople ?? null,
  },
  ClientFavoriteRecipe: {
    recipe: (row: { recipeId: string }, _args: unknown, { store }: ApiContext) => requireRecipe(store, row.recipeId),
  },
  Recipe: {
    // Without a `clientId` the answer is false and no ownership check runs; with one, the client
    // must be the caller's own.
    isClientFavorite: (
      recipe: RecipeRow,
      { clientId }: { clientId?: string | null },
      { store, session }: ApiContext,
    ) => (clientId == null ? false : isFavorite(store, requireOwnClient(store, session, clientId).id, recipe.id)),
    finishedImageFile: (recipe: RecipeRow, _args: unknown, context: ApiContext) => picture(recipe.finishedImageFileId, context),
    finishedAltImageFile: (recipe: RecipeRow, _args: unknown, context: ApiContext) =>
      picture(recipe.finishedAltImageFileId, context),
    prepImageFile: (recipe: RecipeRow, _args: unknown, context: ApiContext) => picture(recipe.prepImageFileId, context),
    prepAltImageFile: (recipe: RecipeRow, _args: unknown, context: ApiContext) => picture(recipe.prepAltImageFileId, context),
    // Pairs each amount with its detail row, unscaled, so it stays per serving. An amount whose
    // detail is unknown is left out: three entries with one unknown id give two.
    computedNutritionDetails: (recipe: RecipeRow, _args: unknown, { store }: ApiContext) =>
      recipe.nutrition.flatMap(({ nutritionDetailId, amount }) => {
        const detail = store.data.recipes.nutritionDetails.find((row) => row.id === nutritionDetailId);
        return detail ? [{ amount, nutritionDetail: detail }] : [];
      }),
  },
  RecipeIngredient: {
    ingredient: (line: RecipeIngredientRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.ingredients.find((row) => row.id === line.ingredientId),
    // A line without a unit has a null `unitId`, which matches no row and gives null.
    unit: (line: RecipeIngredientRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.units.find((row) => row.id === line.unitId) ?? null,
  },
  NutritionDetail: {
    unit: (detail: { unitId?: string }, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.units.find((row) => row.id === detail.unitId) ?? null,
  },
  GroceryList: {
    // Stored order, so an item just added by `createGroceryItem` comes last.
    ingredients: (list: GroceryListRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.groceryListIngredients.filter((item) => item.groceryListId === list.id),
  },
  GroceryListIngredient: {
    // Null for a free item, whose text is in `ingredientName` instead.
    ingredient: (item: GroceryListIngredientRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.ingredients.find((row) => row.id === item.ingredientId) ?? null,
    unit: (item: GroceryListIngredientRow, _args: unknown, { store }: ApiContext) =>
      store.data.recipes.units.find((row) => row.id === item.unitId) ?? null,
    // Follows the order of the item's ids and skips those whose plan row no longer exists.
    clientRecipes: (item: GroceryListIngredientRow, _args: unknown, { store }: ApiContext) =>
      item.clientRecipeIds.flatMap((id) => store.data.nutrition.clientRecipes.find((row) => row.id === id) ?? []),
  },
} satisfies ResolverMap;
