/*
 * Looks up recipe, cooking, favourite and grocery rows in the store. Plain lookups answer null for
 * a missing row, while the require functions throw NOT_FOUND so that callers can go on without a
 * check. The ones for a client's own rows give the same error for another client's row as for a
 * missing one. Rows come back as the stored objects themselves, so changing a returned row changes
 * the store.
 */
import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientCookingRow, GroceryListIngredientRow, GroceryListRow, RecipeRow } from './types';

/** A free item with nothing in it yet; `fields` fill in a linked item or a typed one. */
export function groceryItem(
  id: string,
  groceryListId: string,
  fields: Partial<GroceryListIngredientRow> = {},
): GroceryListIngredientRow {
  // Only builds the row; the caller must add it to the store. The given fields come last so that
  // they override the blanks.
  return {
    id,
    groceryListId,
    amount: null,
    ingredientId: null,
    unitId: null,
    ingredientName: null,
    isComplete: false,
    notes: null,
    clientRecipeIds: [],
    ...fields,
  };
}

export function recipeById(store: Store, id: string): RecipeRow | null {
  return store.data.recipes.recipes.find((recipe) => recipe.id === id) ?? null;
}

export function requireRecipe(store: Store, id: string): RecipeRow {
  const recipe = recipeById(store, id);
  if (!recipe) throw apiError('NOT_FOUND', `No recipe ${id}`);
  return recipe;
}

export function cookingOf(store: Store, clientId: string): ClientCookingRow | null {
  return store.data.recipes.cooking.find((row) => row.clientId === clientId) ?? null;
}

export function isFavorite(store: Store, clientId: string, recipeId: string): boolean {
  return store.data.recipes.favorites.some((row) => row.clientId === clientId && row.recipeId === recipeId);
}

/** The client's newest grocery list; null before the first. */
export function latestGroceryListOf(store: Store, clientId: string): GroceryListRow | null {
  const lists = store.data.recipes.groceryLists.filter((list) => list.clientId === clientId);
  // createdAt is text, so it is compared as a number: "10" must count as later than "9". On a tie
  // the row stored later wins.
  return lists.reduce<GroceryListRow | null>(
    (latest, list) => (latest === null || Number(list.createdAt) >= Number(latest.createdAt) ? list : latest),
    null,
  );
}

export function requireOwnGroceryList(store: Store, clientId: string, id: string): GroceryListRow {
  const list = store.data.recipes.groceryLists.find((row) => row.id === id && row.clientId === clientId);
  if (!list) throw apiError('NOT_FOUND', `No grocery list ${id}`);
  return list;
}

export function requireOwnGroceryItem(store: Store, clientId: string, id: string): GroceryListIngredientRow {
  const item = store.data.recipes.groceryListIngredients.find((row) => row.id === id);
  if (!item) throw apiError('NOT_FOUND', `No grocery item ${id}`);
  // An item carries no client id, so ownership is checked through its list, which throws if that
  // belongs to someone else.
  requireOwnGroceryList(store, clientId, item.groceryListId);
  return item;
}
