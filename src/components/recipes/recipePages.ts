import type { RecipeListItem } from './types';

export const RECENT_RECIPES_KEY = 'RECENT_RECIPES';
export const MAX_RECENT_RECIPES = 10;

const isRecipe = (item: unknown): item is RecipeListItem =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as RecipeListItem).id === 'string' &&
  typeof (item as RecipeListItem).name === 'string';

/** The stored recent list, or none when what is stored is not a list of recipes. */
export function readRecentRecipes(stored: unknown): RecipeListItem[] {
  return Array.isArray(stored) && stored.every(isRecipe) ? stored : [];
}

/** The opened recipe first, then the others without it, at most ten. */
export function withOpenedRecipe(recent: readonly RecipeListItem[], opened: RecipeListItem): RecipeListItem[] {
  return [opened, ...recent.filter((recipe) => recipe.id !== opened.id)].slice(0, MAX_RECENT_RECIPES);
}
