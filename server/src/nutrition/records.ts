/*
 * Holds the store lookups and plan rules that the nutrition resolvers share. The functions scan
 * the in-memory arrays for one client's rows and return the stored objects themselves, so a caller
 * that changes a returned row changes the store. Days are compared as "YYYY-MM-DD" text, which
 * sorts in calendar order.
 */
import { apiError } from '../graphql/errors';
import type { LoggedMealRow } from '../home/types';
import type { Store } from '../store/Store';
import type { ClientRecipeRow, ClientNutritionRow } from './types';

/** Logged meals the plan opens by itself from; fewer keep it in learning mode. */
export const MEALS_TO_SHOW_PLAN = 10;

/**
 * Null means the client has no nutrition row; callers treat that as no program, no body values and
 * no released plan.
 */
export function nutritionOf(store: Store, clientId: string): ClientNutritionRow | null {
  return store.data.nutrition.clients.find((row) => row.clientId === clientId) ?? null;
}

/**
 * Both end days are included. Meals of one day follow their creation time, compared as numbers
 * because it is stored as text. The filter makes a new array, so sorting leaves the store's order
 * alone.
 */
export function loggedMealsBetween(store: Store, clientId: string, fromDate: string, toDate: string): LoggedMealRow[] {
  return store.data.home.loggedMeals
    .filter((meal) => meal.clientId === clientId && meal.eatenOn >= fromDate && meal.eatenOn <= toDate)
    .sort((a, b) => a.eatenOn.localeCompare(b.eatenOn) || Number(a.createdAt) - Number(b.createdAt));
}

export function clientRecipesBetween(store: Store, clientId: string, fromDate: string, toDate: string): ClientRecipeRow[] {
  return store.data.nutrition.clientRecipes.filter(
    (row) => row.clientId === clientId && row.assignedOn >= fromDate && row.assignedOn <= toDate,
  );
}

/**
 * Looks for id and owner together, so a row of another client raises the same NOT_FOUND as an id
 * that does not exist.
 */
export function requireOwnClientRecipe(store: Store, clientId: string, id: string): ClientRecipeRow {
  const row = store.data.nutrition.clientRecipes.find((candidate) => candidate.id === id && candidate.clientId === clientId);
  if (!row) throw apiError('NOT_FOUND', `No plan recipe ${id}`);
  return row;
}

/**
 * A release by the coach wins outright; otherwise the count over all dates decides, so 9 meals
 * give false and 10 give true. Deleting a meal can bring the count back below the limit.
 */
export function shouldShowMealPlan(store: Store, clientId: string): boolean {
  if (nutritionOf(store, clientId)?.mealPlanReleased) return true;
  return store.data.home.loggedMeals.filter((meal) => meal.clientId === clientId).length >= MEALS_TO_SHOW_PLAN;
}

/** Every grocery list of the client that holds the plan recipe no longer matches the plan. */
export function invalidateGroceryLists(store: Store, clientId: string): void {
  // Marks all lists of the client, whichever recipes they were made from. Lists are kept, and a
  // new valid one comes from createGroceryList.
  for (const list of store.data.recipes.groceryLists) if (list.clientId === clientId) list.isInvalidated = true;
}
