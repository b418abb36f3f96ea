/*
 * Supplies the logged meals as a list and grouped by day, and keeps the cached list in step with
 * meals being created or destroyed. Data flows from the windowed query through grouping and
 * stabilising into one memoised context value. The two cache updaters don't touch that value
 * directly: they rewrite the cached query result, and the watching query brings the change back
 * through the same path.
 */
import type { ApolloCache } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { LoggedMealCacheUpdater, MealLogsContextValue } from './contexts';
import { mergeById } from './dayWindows';
import { getClientMealLogs, type GetClientMealLogsData } from './documents';
import type { LoggedMealRecord } from './fragments';
import { groupByEatenOn, held } from './logGroups';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';
import { useStableGroups } from './useStableGroups';
import { useWindowedList } from './useWindowedList';

const listOf = (data: GetClientMealLogsData | null | undefined) => data?.client?.loggedMeals ?? [];
/**
 * A result without a client has nowhere to put the list and is returned unchanged.
 */
const withList = (data: GetClientMealLogsData, loggedMeals: LoggedMealRecord[]): GetClientMealLogsData =>
  data.client ? { ...data, client: { ...data.client, loggedMeals } } : data;

/**
 * Gives the object a mutation returned under `key`, or null when the data or the field is missing
 * or isn't an object, so the updaters below can simply do nothing.
 */
function recordUnder<K extends string>(result: { data?: unknown }, key: K): Record<string, unknown> | null {
  const data = result.data as Record<K, unknown> | null | undefined;
  const record = data?.[key];
  return record && typeof record === 'object' ? (record as Record<string, unknown>) : null;
}

/** The client's logged meals over the Logs page's 31 days, loaded newest first, and the cache steps that keep them. */
export function useMealLogs({ clientId }: { clientId: string | null | undefined }) {
  // Thirty days back plus today make the 31 days; the first load starts only 5 days back, and
  // scrolling fetches the rest.
  const windowed = useWindowedList({
    query: getClientMealLogs,
    clientId,
    daysBack: 30,
    daysAhead: 0,
    initialDaysBack: 5,
    list: listOf,
    withList,
  });
  const { data, variablesRef } = windowed;
  const scroll = useLoadMoreOnScroll({ loadMore: windowed.loadMore });

  const records = data?.client?.loggedMeals;
  // Null means not loaded yet, which differs from an empty list. The groups below make no such
  // difference.
  const loggedMeals = useMemo(() => (records ? records.map(held) : null), [records]);
  const byDay = useMemo(() => groupByEatenOn(records ?? []), [records]);
  const loggedMealsByEatenOn = useStableGroups(byDay);

  const rewrite = useCallback(
    (cache: ApolloCache, change: (meals: LoggedMealRecord[]) => LoggedMealRecord[]) => {
      // Variables are part of the cache key, so reading and writing must use the same ones. They
      // are taken from the ref at the time of the call, because the window may have changed since
      // this callback was made.
      const variables = variablesRef.current;
      const cached = cache.readQuery({ query: getClientMealLogs, variables });
      // Before the Logs page has loaded there is no list to change: its first load brings the meal.
      if (!cached?.client) return;
      cache.writeQuery({ query: getClientMealLogs, variables, data: withList(cached, change(cached.client.loggedMeals)) });
    },
    [variablesRef],
  );

  const onCreateLoggedMeal = useCallback<LoggedMealCacheUpdater>(
    (cache, result) => {
      // The cast checks nothing: the mutation has to select the fields the meal logs query reads,
      // or the rewritten list is incomplete in the cache.
      const created = recordUnder(result, 'createLoggedMeal') as LoggedMealRecord | null;
      if (created) rewrite(cache, (meals) => mergeById(meals, [created]).merged);
    },
    [rewrite],
  );
  const onDestroyLoggedMeal = useCallback<LoggedMealCacheUpdater>(
    (cache, result) => {
      const id = recordUnder(result, 'destroyLoggedMeal')?.id;
      // Without a string id in the answer the cached list is left alone.
      if (typeof id === 'string') rewrite(cache, (meals) => meals.filter((meal) => meal.id !== id));
    },
    [rewrite],
  );

  const hasLoggedMeals = !!data?.client?.hasLoggedMeals;
  const { startAt, endAt, loadStartAt, loadStartDay, isInitialLoad, refetch } = windowed;
  // `scroll` can be a dependency only because `useLoadMoreOnScroll` memoises its result; a fresh
  // object each render would renew this value, and redraw its consumers, every time.
  return useMemo(
    (): MealLogsContextValue & { onCreateLoggedMeal: LoggedMealCacheUpdater; onDestroyLoggedMeal: LoggedMealCacheUpdater } => ({
      startAt,
      endAt,
      loadStartAt,
      loadStartDay,
      loggedMeals,
      loggedMealsByEatenOn,
      hasLoggedMeals,
      mealLogsIsInitialLoad: isInitialLoad,
      refetchMealLogs: refetch,
      ...scroll,
      onCreateLoggedMeal,
      onDestroyLoggedMeal,
    }),
    [
      startAt,
      endAt,
      loadStartAt,
      loadStartDay,
      loggedMeals,
      loggedMealsByEatenOn,
      hasLoggedMeals,
      isInitialLoad,
      refetch,
      scroll,
      onCreateLoggedMeal,
      onDestroyLoggedMeal,
    ],
  );
}
