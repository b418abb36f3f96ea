/*
 * Combines the client's recipes and meal suggestions into one object for the meal plan. Recipes
 * come from a windowed query, are grouped by day, and then pass through `useStableGroups`, so a
 * day with unchanged recipes keeps its array. Scrolling up calls the window's `loadMore`, and
 * older recipes take the same path. Suggestions load separately, with their own first-load flag.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { getClientRecipes, getMealSuggestions, type GetClientRecipesData } from '../documents';
import type { MealSuggestion, PlanClientRecipe } from '../types';
import { useLoadMoreOnScroll } from '../useLoadMoreOnScroll';
import { useStableGroups } from '../useStableGroups';
import { useWindowedList } from '../useWindowedList';
import { groupByAssignedOn } from './planGroups';

const listOf = (data: GetClientRecipesData | null | undefined) => data?.client?.recipes ?? [];
const withList = (data: GetClientRecipesData, recipes: PlanClientRecipe[]): GetClientRecipesData =>
  data.client ? { ...data, client: { ...data.client, recipes } } : data;
/**
 * One shared array keeps `mealSuggestions` identical between renders while there is no data.
 */
const NO_SUGGESTIONS: MealSuggestion[] = [];

/** The meal plan from 30 days back to 7 ahead, yesterday onwards first, older weeks as the client scrolls up. */
export function useMealPlanData({ clientId }: { clientId: string | null | undefined }) {
  const windowed = useWindowedList({
    query: getClientRecipes,
    clientId,
    daysBack: 30,
    daysAhead: 7,
    initialDaysBack: 1,
    list: listOf,
    withList,
  });
  const scroll = useLoadMoreOnScroll({ loadMore: windowed.loadMore });
  // Without a client id the query is skipped. Only network status 1, Apollo's first load, counts
  // as initial, so a refetch (status 4) leaves `suggestionsIsInitialLoad` false.
  const suggestions = useQuery(getMealSuggestions, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });

  // Stays undefined until data arrives: a `[]` defaulted here would be a new dependency on each
  // render and defeat the memo below.
  const recipes = windowed.data?.client?.recipes;
  const grouped = useMemo(() => groupByAssignedOn(recipes ?? []), [recipes]);
  const clientRecipesByAssignedOn = useStableGroups(grouped);

  return {
    startAt: windowed.startAt,
    endAt: windowed.endAt,
    loadStartAt: windowed.loadStartAt,
    loadStartDay: windowed.loadStartDay,
    refetchRecipes: windowed.refetch,
    clientRecipesByAssignedOn,
    suggestionsIsInitialLoad: !!clientId && suggestions.networkStatus === 1,
    recipesIsInitialLoad: windowed.isInitialLoad,
    mealSuggestions: suggestions.data?.clientMealSuggestions ?? NO_SUGGESTIONS,
    shouldShowMealPlan: !!windowed.data?.client?.shouldShowMealPlan,
    ...scroll,
  };
}

export type MealPlanData = ReturnType<typeof useMealPlanData>;
