import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { parseNaiveDate, stringifyDate } from '@/app/utils/dateHelpers';
import { useLatestRef } from '@/components/ui/useLatestRef';

import type { LoadingFlag } from './contexts';
import { dayWindow, mergeById, nextLoadStart } from './dayWindows';

export type DayRangeVariables = OperationVariables & { clientId: string; fromDate: string; toDate: string };

export type WindowedListOptions<TData, TRecord extends { id: string }> = {
  query: TypedDocumentNode<TData, DayRangeVariables>;
  clientId: string | null | undefined;
  daysBack: number;
  daysAhead: number;
  /** How many days before today the first load reaches. */
  initialDaysBack: number;
  list(data: TData | null | undefined): readonly TRecord[];
  withList(data: TData, list: TRecord[]): TData;
};

/** Today as a day text, read at every draw, so the window moves at the first draw of a new day. */
function useTodayKey(): string {
  return stringifyDate(new Date());
}

/**
 * A list of records by day over a window that follows the current day, of which the newest days load
 * first and older ones seven days at a time. A load's answer is merged into the cached list under the
 * widened range, so the days already shown stay as they are and the next draw reads it from the cache.
 */
export function useWindowedList<TData, TRecord extends { id: string }>({
  query,
  clientId,
  daysBack,
  daysAhead,
  initialDaysBack,
  list,
  withList,
}: WindowedListOptions<TData, TRecord>) {
  const client = useApolloClient();
  const todayKey = useTodayKey();
  const { startAt, endAt } = useMemo(
    () => dayWindow(parseNaiveDate(todayKey), daysBack, daysAhead),
    [todayKey, daysBack, daysAhead],
  );
  const [loadStartDay, setLoadStartDay] = useState(() => dayWindow(new Date(), initialDaysBack).startAt);
  const loadStartAt = useRef<Date | null>(loadStartDay);

  const variables = useMemo(
    (): DayRangeVariables => ({ clientId: clientId ?? '', fromDate: stringifyDate(loadStartDay), toDate: stringifyDate(endAt) }),
    [clientId, loadStartDay, endAt],
  );
  const variablesRef = useLatestRef(variables);

  const result = useQuery(query, { variables, skip: !clientId, notifyOnNetworkStatusChange: true });
  const data = (result.data ?? result.previousData) as TData | undefined;

  const loadMore = useCallback(
    ({ loadingMore }: { loadingMore: LoadingFlag }) => {
      const previous = loadStartAt.current;
      if (loadingMore.current || !clientId || !previous) return;
      const next = nextLoadStart(previous, startAt);
      if (!next) return;
      loadingMore.current = true;
      loadStartAt.current = next;
      const held = variablesRef.current;
      client
        .query({
          query,
          variables: { clientId, fromDate: stringifyDate(next), toDate: stringifyDate(previous) },
          fetchPolicy: 'network-only',
        })
        .then(({ data: older }) => {
          const cached = client.readQuery({ query, variables: held });
          const { merged, added } = mergeById(list(older as TData), list(cached));
          if (cached) client.writeQuery({ query, variables: { ...held, fromDate: stringifyDate(next) }, data: withList(cached, merged) });
          setLoadStartDay(next);
          // No new rows means no layout to wait for: the next scroll may load further at once.
          if (!added) loadingMore.current = false;
        })
        .catch((error: unknown) => {
          // The same days are asked for again at the next scroll up.
          loadStartAt.current = previous;
          loadingMore.current = false;
          errorReporter.notify(asError(error));
        });
    },
    [client, clientId, query, startAt, list, withList, variablesRef],
  );

  const { refetch } = result;
  const refetchWindow = useCallback(() => {
    // A failed refetch keeps the records shown; its error stays on the query and the next poll tries again.
    if (clientId) refetch().catch(() => undefined);
  }, [clientId, refetch]);

  return {
    startAt,
    endAt,
    loadStartAt,
    loadStartDay,
    variablesRef,
    data,
    isInitialLoad: !!clientId && result.networkStatus === 1,
    refetch: refetchWindow,
    loadMore,
  };
}
