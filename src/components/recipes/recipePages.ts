import type { RecipeListItem } from './types';

export const RECENT_RECIPES_KEY = 'RECENT_RECIPES';
export const MAX_RECENT_RECIPES = 10;

type Page = { hasNextPage: boolean; recipes: RecipeListItem[] };

/**
 * A fetched page added to the catalogue shown: new recipes after the present ones, a recipe already
 * shown keeps its place, and "has a next page" stays as the first page said.
 */
export function mergeRecipePage<P extends Page>(present: P, fetched: Page): P {
  const shown = new Set(present.recipes.map((recipe) => recipe.id));
  const added = fetched.recipes.filter((recipe) => !shown.has(recipe.id));
  return added.length === 0 ? present : { ...present, recipes: [...present.recipes, ...added] };
}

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
