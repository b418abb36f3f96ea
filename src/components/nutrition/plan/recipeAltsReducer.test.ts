/*
 * Drives the swap reducer with plain action lists and checks the resulting entries. The helpers
 * build recipes, client recipes and the action sequences for loading and saving, and `replay`
 * folds them over a starting state. The cases cover stepping, wrapping, saving, rollback, merging
 * of new client recipes and refused actions. Several assert with `toBe`, because an action that
 * changes nothing must return the very same object.
 */
import type { PlanClientRecipe, PlanRecipe } from '../types';
import { init, isPending, recipeAltsReducer, type RecipeAltsAction, type RecipeAltsState } from './recipeAltsReducer';

const recipe = (id: string): PlanRecipe => ({ id, name: `Recipe ${id}` });
const OWN = recipe('own');
const A = recipe('a');
const B = recipe('b');
/**
 * Null makes a custom meal. Leaving the argument out gives `OWN`, so null has to be passed
 * explicitly.
 */
const clientRecipe = (id: string, own: PlanRecipe | null = OWN): PlanClientRecipe => ({ id, recipe: own, meal: { id: '2' } });

const replay = (state: RecipeAltsState, actions: RecipeAltsAction[]) => actions.reduce(recipeAltsReducer, state);
const shown = (state: RecipeAltsState, id = 'cr') => state[id]!.recipe?.id ?? null;
/**
 * The ids stand for what the day already holds, which the reducer passes over when stepping.
 */
const alternate = (ids: string[]): RecipeAltsAction => ({ type: 'alternate', clientRecipeId: 'cr', recipeIdSet: new Set(ids) });
const loaded = (recipes: PlanRecipe[]): RecipeAltsAction[] => [
  { type: 'loadingAlternatives', clientRecipeId: 'cr' },
  { type: 'loadedAlternatives', clientRecipeId: 'cr', recipes },
];
/**
 * Both halves of a successful save. Afterwards the entry is no longer pending, though its previous
 * recipe still differs from the shown one.
 */
const saved: RecipeAltsAction[] = [
  { type: 'updatingClientRecipe', clientRecipeId: 'cr' },
  { type: 'updatedClientRecipe', clientRecipeId: 'cr' },
];

describe('recipeAltsReducer', () => {
  it('starts each entry on its own recipe, a custom meal with no candidates', () => {
    const state = init([clientRecipe('cr'), clientRecipe('custom', null)]);
    expect(state.cr).toMatchObject({ recipeId: 'own', previousRecipeId: 'own', idx: 0, recipes: [OWN] });
    expect(state.custom).toMatchObject({ recipeId: null, recipes: [], recipe: null });
    expect(Object.values(state).some(isPending)).toBe(false);
  });

  // The candidates are own, a, b. With own and a in the day's set, the step from index 0 passes a
  // and stops at b. With b and a in the set, the step from index 2 wraps to own, which is free
  // again.
  it('skips what the day has and lets the own recipe come back once the swap away from it is saved', () => {
    let state = replay(init([clientRecipe('cr')]), [...loaded([A, B])]);
    // a is planned for another meal of the day.
    state = replay(state, [alternate(['own', 'a'])]);
    expect(shown(state)).toBe('b');
    expect(isPending(state.cr!)).toBe(true);
    state = replay(state, saved);
    expect(isPending(state.cr!)).toBe(false);
    // The server now has b for this meal, so the day's set holds b instead of own.
    state = replay(state, [alternate(['b', 'a'])]);
    expect(shown(state)).toBe('own');
    expect(state.cr).toMatchObject({ previousRecipeId: 'b', recipeId: 'own' });
    state = replay(state, [...saved, alternate(['own', 'a'])]);
    expect(shown(state)).toBe('b');
  });

  // With an empty day set nothing is passed over, so three steps go from index 0 to 1, to 2 and
  // back to 0.
  it('wraps from the last candidate to the first', () => {
    const state = replay(init([clientRecipe('cr')]), [...loaded([A, B]), alternate([]), alternate([]), alternate([])]);
    expect(state.cr).toMatchObject({ idx: 0, previousIdx: 2, recipeId: 'own', previousRecipeId: 'b' });
  });

  // Only the own recipe is left as a candidate, so the search comes straight back to its start and
  // the state object is returned unchanged.
  it('changes nothing after an empty answer', () => {
    const before = replay(init([clientRecipe('cr')]), loaded([]));
    const after = recipeAltsReducer(before, alternate(['own']));
    expect(after).toBe(before);
    expect(isPending(after.cr!)).toBe(false);
  });

  // The step moved from index 0 to 1. Rollback restores index 0 and makes shown and previous
  // recipe equal again, so the entry does not count as pending and the refused change is not sent
  // again.
  it('rolls a refused save back to the recipe shown before, with nothing left to send', () => {
    const state = replay(init([clientRecipe('cr')]), [
      ...loaded([A]),
      alternate(['own']),
      { type: 'updatingClientRecipe', clientRecipeId: 'cr' },
      { type: 'rollback', clientRecipeId: 'cr' },
    ]);
    expect(state.cr).toMatchObject({ recipeId: 'own', idx: 0, recipe: OWN, updatingClientRecipe: false, updatedClientRecipe: false });
    expect(isPending(state.cr!)).toBe(false);
  });

  // The entry shows a while the incoming client recipe carries B. The known entry wins, and only
  // `new` is added.
  it('adds entries for new client recipes and keeps the shown recipe and candidates of those it has', () => {
    const stepped = replay(init([clientRecipe('cr')]), [...loaded([A, B]), alternate([])]);
    const same = recipeAltsReducer(stepped, { type: 'loadNewClientRecipes', clientRecipes: [clientRecipe('cr', B)] });
    expect(same).toBe(stepped);
    const grown = recipeAltsReducer(stepped, { type: 'loadNewClientRecipes', clientRecipes: [clientRecipe('cr', B), clientRecipe('new')] });
    expect(grown.cr).toBe(stepped.cr);
    expect(grown.new).toMatchObject({ recipeId: 'own', recipes: [OWN] });
  });

  it.each([
    ['loadingAlternatives', 'useRecipeAlts reducer action loadingAlternatives: clientRecipeId(missing) not loaded'],
    ['rollback', 'useRecipeAlts reducer action rollback: clientRecipeId(missing) not loaded'],
  ] as const)('refuses %s for a client recipe it has no entry for', (type, message) => {
    expect(() => recipeAltsReducer(init([]), { type, clientRecipeId: 'missing' })).toThrow(message);
  });

  // The double cast gets the made-up type past the compiler. The entry for `cr` must exist, or the
  // missing-entry error would throw first and the default branch would go untested.
  it('refuses an action outside its table', () => {
    const unknown = { type: 'shuffle', clientRecipeId: 'cr' } as unknown as RecipeAltsAction;
    expect(() => recipeAltsReducer(init([clientRecipe('cr')]), unknown)).toThrow();
  });
});
