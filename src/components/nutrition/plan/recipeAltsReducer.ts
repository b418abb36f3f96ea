/*
 * Holds the swap state of client recipes as a pure reducer, one entry per client recipe id. An
 * entry starts on its own recipe, gains candidates when alternatives load, and moves through them
 * with `alternate`. Each step makes the entry pending until a save is marked as started; the save
 * then ends in `updatedClientRecipe` or in `rollback`. Actions that change nothing return the same
 * state object.
 */
import type { PlanClientRecipe, PlanRecipe } from '../types';

/** The swap state of one client recipe. */
export type RecipeAltsEntry = {
  id: string;
  recipeId: string | null;
  /**
   * Equal to `recipeId` at the start and after a rollback, and that equality means there is
   * nothing to save.
   */
  previousRecipeId: string | null;
  loadingAlternatives: boolean;
  loadedAlternatives: boolean;
  updatingClientRecipe: boolean;
  updatedClientRecipe: boolean;
  /**
   * Position of the shown recipe in `recipes`. It must stay a valid index, since `nextCandidate`
   * uses it as the point where its search ends.
   */
  idx: number;
  previousIdx: number;
  recipe: PlanRecipe | null;
  /**
   * The own recipe comes first, then the loaded alternatives. A custom meal starts with an empty
   * list.
   */
  recipes: PlanRecipe[];
};

export type RecipeAltsState = Readonly<Record<string, RecipeAltsEntry>>;

export type RecipeAltsAction =
  | { type: 'loadNewClientRecipes'; clientRecipes: readonly PlanClientRecipe[] }
  | { type: 'loadingAlternatives'; clientRecipeId: string }
  | { type: 'loadedAlternatives'; clientRecipeId: string; recipes?: readonly PlanRecipe[] }
  | { type: 'alternate'; clientRecipeId: string; recipeIdSet: ReadonlySet<string> }
  | { type: 'updatingClientRecipe'; clientRecipeId: string }
  | { type: 'updatedClientRecipe'; clientRecipeId: string }
  | { type: 'rollback'; clientRecipeId: string };

function newEntry(clientRecipe: PlanClientRecipe): RecipeAltsEntry {
  const recipe = clientRecipe.recipe ?? null;
  return {
    id: clientRecipe.id,
    recipeId: recipe?.id ?? null,
    previousRecipeId: recipe?.id ?? null,
    loadingAlternatives: false,
    loadedAlternatives: false,
    updatingClientRecipe: false,
    updatedClientRecipe: false,
    idx: 0,
    previousIdx: 0,
    recipe,
    recipes: recipe ? [recipe] : [],
  };
}

export function init(clientRecipes: readonly PlanClientRecipe[]): RecipeAltsState {
  return Object.fromEntries(clientRecipes.map((clientRecipe) => [clientRecipe.id, newEntry(clientRecipe)]));
}

/** The index of the next candidate after `idx` whose recipe the day does not have yet; null when there is none. */
export function nextCandidate(recipes: readonly PlanRecipe[], idx: number, recipeIdSet: ReadonlySet<string>): number | null {
  let index = idx;
  for (;;) {
    index = index + 1 > recipes.length - 1 ? 0 : index + 1;
    // Back at the start means a full round without a free recipe. The length test covers an empty
    // list before `recipes[index]` is read. For three candidates and `idx` 2, the search looks at
    // 0, then 1, then stops.
    if (index === idx || recipes.length === 0) return null;
    if (!recipeIdSet.has(recipes[index]!.id)) return index;
  }
}

/** A change waits to be saved: the shown recipe is not the one shown before the step, and no save has run for it. */
export const isPending = (entry: RecipeAltsEntry) =>
  entry.recipeId !== entry.previousRecipeId && !entry.updatingClientRecipe && !entry.updatedClientRecipe;

function step(entry: RecipeAltsEntry, recipeIdSet: ReadonlySet<string>): RecipeAltsEntry {
  const index = nextCandidate(entry.recipes, entry.idx, recipeIdSet);
  // Returning the same entry lets the reducer keep the whole state object.
  if (index === null) return entry;
  const recipe = entry.recipes[index]!;
  // Clearing both save flags is what makes the new step pending. If `updatedClientRecipe` stayed
  // true from an earlier save, this change would never count as waiting.
  return {
    ...entry,
    idx: index,
    previousIdx: entry.idx,
    recipe,
    recipeId: recipe.id,
    previousRecipeId: entry.recipeId,
    updatingClientRecipe: false,
    updatedClientRecipe: false,
  };
}

function change(entry: RecipeAltsEntry, action: Exclude<RecipeAltsAction, { type: 'loadNewClientRecipes' }>): RecipeAltsEntry {
  switch (action.type) {
    case 'loadingAlternatives':
      return { ...entry, loadingAlternatives: true };
    case 'loadedAlternatives':
      // Appending leaves `idx` and `previousIdx` pointing at the same recipes. An answer without
      // `recipes` still counts as loaded.
      return { ...entry, recipes: [...entry.recipes, ...(action.recipes ?? [])], loadingAlternatives: false, loadedAlternatives: true };
    case 'alternate':
      return step(entry, action.recipeIdSet);
    case 'updatingClientRecipe':
      return { ...entry, updatingClientRecipe: true };
    case 'updatedClientRecipe':
      // The flag stays set until the next step, because `recipeId` still differs from
      // `previousRecipeId` and would otherwise look unsaved.
      return { ...entry, updatingClientRecipe: false, updatedClientRecipe: true };
    case 'rollback':
      // Goes back one step only. `recipeId` becomes equal to `previousRecipeId`, so `isPending`
      // turns false and the refused change is not picked up again.
      return {
        ...entry,
        idx: entry.previousIdx,
        recipe: entry.recipes[entry.previousIdx] ?? null,
        recipeId: entry.previousRecipeId,
        updatingClientRecipe: false,
        updatedClientRecipe: false,
      };
    default:
      throw new Error();
  }
}

export function recipeAltsReducer(state: RecipeAltsState, action: RecipeAltsAction): RecipeAltsState {
  if (action.type === 'loadNewClientRecipes') {
    // Known ids are filtered out, even if their client recipe now carries another recipe, so
    // candidates and position survive a refresh of the plan.
    const added = action.clientRecipes.filter((clientRecipe) => !state[clientRecipe.id]);
    return added.length === 0 ? state : { ...state, ...init(added) };
  }
  const entry = state[action.clientRecipeId];
  // Any other action needs an existing entry, so client recipes have to be added through `init` or
  // `loadNewClientRecipes` first.
  if (!entry) {
    throw new Error(`useRecipeAlts reducer action ${action.type}: clientRecipeId(${action.clientRecipeId}) not loaded`);
  }
  const next = change(entry, action);
  return next === entry ? state : { ...state, [entry.id]: next };
}
