import { useCallback, useMemo, useRef, useState } from 'react';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';

import { getRecipes, type RecipeCollectionVariables } from './documents';

export const LIMIT = 30;
const FETCH_MORE_STATUS = 3;

export type CatalogueFilters = {
  clientId: string | null | undefined;
  searchText: string;
  categoryId: string | null;
  easy: boolean;
  shuffleSeed: number;
  /** The page has had focus once. */
  started: boolean;
};

/**
 * The shuffled catalogue for the filters, with its paging: one fetch-more at a time, each page
 * merged without repeats. The paging marks live in references, so paging redraws only with new recipes.
 */
export function useRecipeCatalogue({ clientId, searchText, categoryId, easy, shuffleSeed, started }: CatalogueFilters) {
  const variables = useMemo<RecipeCollectionVariables>(
    () => ({
      clientId: clientId ?? '',
      searchText,
      ...(easy ? { maxExperienceLevel: 2 } : categoryId ? { recipeCategoryId: categoryId } : {}),
      shuffleSeed,
      page: 0,
      pageSize: LIMIT,
    }),
    [categoryId, clientId, easy, searchText, shuffleSeed],
  );
  const paging = useRef({ key: '', page: 0, stop: false, inFlight: false });
  const key = JSON.stringify(variables);

  const [completions, setCompletions] = useState(0);
  const query = useUpdatableQuery(getRecipes, {
    variables,
    skip: !clientId || !started,
    notifyOnNetworkStatusChange: true,
    onCompleted: () => setCompletions((count) => count + 1),
  });
  const loading = query.loading && query.networkStatus !== FETCH_MORE_STATUS;
  // While new filters load, the recipes of the last answer stay under the shimmer.
  const shown = query.data ?? (loading ? query.previousData : undefined);
  const recipes = shown?.recipeCollection?.recipes;
  const { fetchMore, refetch } = query;

  const loadMore = useCallback(async () => {
    // New filters start again at page 0 with paging allowed.
    if (paging.current.key !== key) paging.current = { key, page: 0, stop: false, inFlight: false };
    const marks = paging.current;
    if (marks.inFlight || marks.stop || loading || !recipes?.length) return;
    marks.inFlight = true;
    marks.page += 1;
    try {
      // The cache's rule for the collection adds the page to the list shown (recipeCollectionPolicy).
      const answer = await fetchMore({ variables: { ...variables, page: marks.page } });
      if (answer.data?.recipeCollection?.hasNextPage === false) marks.stop = true;
    } catch {
      // The same page is asked for again when the end of the list is reached next time.
      marks.page = Math.max(0, marks.page - 1);
    } finally {
      if (paging.current === marks) marks.inFlight = false;
    }
  }, [fetchMore, key, loading, recipes?.length, variables]);

  return {
    recipes,
    loading,
    error: query.error,
    /** Counts every completed load, so a refresh can tell when its answer came. */
    completions,
    hasAnswer: shown !== undefined || query.error !== undefined,
    loadMore,
    retry: refetch,
  };
}
