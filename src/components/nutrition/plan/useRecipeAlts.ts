/*
 * Keeps a reducer entry per client recipe and hands out, for a given recipe, that entry together
 * with the operations to load alternatives and to swap. A swap only changes the state; an effect
 * watching that state finds the pending entry and sends it to the server. The answer comes back as
 * another action, which confirms the swap or rolls it back. Alternatives have to be loaded before
 * a swap has anything to choose from.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useReducer } from 'react';

import { trackEvent } from '@/app/analytics';

import { getClientRecipeAlternatives, updateClientRecipeRecipe, type RecipeAlternativesVariables } from '../documents';
import type { PlanClientRecipe, PlanRecipe } from '../types';
import { init, isPending, recipeAltsReducer, type RecipeAltsEntry } from './recipeAltsReducer';

export type RecipeAltsOperations = {
  loadAlternatives(args: { clientRecipe: PlanClientRecipe; onLoaded?: () => void }): void;
  alternate(args: { clientRecipe: PlanClientRecipe; recipeIdSet: ReadonlySet<string> }): void;
};

/**
 * The entry's fields are partial because a recipe may have no entry in the state yet; the two
 * operations are there regardless.
 */
export type RecipeAlts = RecipeAltsOperations & Partial<RecipeAltsEntry>;

/**
 * Without a category the key is left out altogether, whereas a missing meal is sent as null. The
 * recipe now on the card is excluded so that it isn't offered as its own alternative; a custom
 * meal without recipe excludes nothing.
 */
function alternativesVariables(clientId: string, clientRecipe: PlanClientRecipe): RecipeAlternativesVariables {
  const category = clientRecipe.dishTypeRecipeCategory?.id;
  return {
    clientId,
    mealId: clientRecipe.meal?.id ?? null,
    ...(category ? { dishTypeRecipeCategoryIds: [category] } : {}),
    excludeRecipeIds: clientRecipe.recipe ? [clientRecipe.recipe.id] : [],
  };
}

/**
 * The swaps of one meal's client recipes: alternatives loaded at the first swap, each step saved on the
 * server, and a refused save rolled back to the recipe shown before.
 */
export function useRecipeAlts(
  clientRecipes: readonly PlanClientRecipe[],
  { clientId, coachId }: { clientId: string | null; coachId: string | null },
): (clientRecipe: PlanClientRecipe) => RecipeAlts {
  const client = useApolloClient();
  const [state, dispatch] = useReducer(recipeAltsReducer, clientRecipes, init);
  const [save] = useMutation(updateClientRecipeRecipe);

  useEffect(() => {
    // An empty list is not dispatched, so the entries already held survive a moment without
    // recipes.
    if (clientRecipes.length > 0) dispatch({ type: 'loadNewClientRecipes', clientRecipes });
  }, [clientRecipes]);

  // Handles one pending entry per run. Each dispatch that changes the state runs the effect again,
  // which then picks up the next pending entry, so several swaps need no loop here.
  useEffect(() => {
    const entry = Object.values(state).find(isPending);
    if (!entry?.recipeId) return;
    const { id, recipeId, previousRecipeId } = entry;
    // Marked before the request goes out: the entry must stop matching `isPending`, or the rerun
    // caused by this very dispatch would send the same save twice.
    dispatch({ type: 'updatingClientRecipe', clientRecipeId: id });
    save({ variables: { id, recipeId } })
      .then(() => {
        dispatch({ type: 'updatedClientRecipe', clientRecipeId: id });
        trackEvent('Client Nutrition Tab - Alternate Suggestion', {
          clientId,
          coachId,
          clientRecipeId: id,
          fromRecipeId: previousRecipeId,
          toRecipeId: recipeId,
        });
      })
      // The card shows the recipe it had; nothing is sent again until the client swaps anew.
      .catch(() => dispatch({ type: 'rollback', clientRecipeId: id }));
  }, [state, save, clientId, coachId]);

  const loadAlternatives = useCallback<RecipeAltsOperations['loadAlternatives']>(
    ({ clientRecipe, onLoaded }) => {
      dispatch({ type: 'loadingAlternatives', clientRecipeId: clientRecipe.id });
      // Success and failure both end here, so `onLoaded` runs either way. It runs after the
      // dispatch, and the reducer takes actions in order, so a swap dispatched from `onLoaded`
      // already sees the alternatives.
      const finish = (recipes: readonly PlanRecipe[]) => {
        dispatch({ type: 'loadedAlternatives', clientRecipeId: clientRecipe.id, recipes });
        onLoaded?.();
      };
      client
        .query({ query: getClientRecipeAlternatives, variables: alternativesVariables(clientId ?? '', clientRecipe) })
        .then(({ data }) => finish(data?.clientRecipeSearch ?? []))
        // No alternatives is what a failure leaves: the card then offers no swap.
        .catch(() => finish([]));
    },
    [client, clientId],
  );

  const alternate = useCallback<RecipeAltsOperations['alternate']>(
    ({ clientRecipe, recipeIdSet }) => dispatch({ type: 'alternate', clientRecipeId: clientRecipe.id, recipeIdSet }),
    [],
  );

  // The getter changes identity with the state, which is what lets memoised consumers notice a new
  // entry.
  return useCallback(
    (clientRecipe: PlanClientRecipe) => ({ ...state[clientRecipe.id], loadAlternatives, alternate }),
    [state, loadAlternatives, alternate],
  );
}
