import { dayKey } from '../dayWindows';
import type { PlanClientRecipe } from '../types';

/** Groups client recipes by their day text, each group in the order of the list. */
export function groupByAssignedOn(clientRecipes: readonly PlanClientRecipe[]): Record<string, PlanClientRecipe[]> {
  const groups: Record<string, PlanClientRecipe[]> = {};
  for (const clientRecipe of clientRecipes) (groups[dayKey(clientRecipe.assignedOn)] ??= []).push(clientRecipe);
  return groups;
}

/** A day's client recipes by meal id as text, so "1" and 1 find the same group. */
export function groupByMeal(clientRecipes: readonly PlanClientRecipe[]): Record<string, PlanClientRecipe[]> {
  const groups: Record<string, PlanClientRecipe[]> = {};
  for (const clientRecipe of clientRecipes) (groups[String(clientRecipe.meal?.id ?? '')] ??= []).push(clientRecipe);
  return groups;
}

/** The ids of the recipes a day already has, so a swap never offers one of them. */
export function recipeIdSetOf(clientRecipes: readonly PlanClientRecipe[]): ReadonlySet<string> {
  return new Set(clientRecipes.flatMap((clientRecipe) => (clientRecipe.recipe ? [clientRecipe.recipe.id] : [])));
}
