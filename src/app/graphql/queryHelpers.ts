import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { INITIAL_LOAD, READY } from './networkStatus';

type Document<TData, TVariables> = DocumentNode | TypedDocumentNode<TData, TVariables>;

export type CacheUpdater<TData> = (updater: (data: TData) => TData) => void;

export type UpdatableQueryOptions<TData, TVariables extends OperationVariables> = useQuery.Options<
  TData,
  TVariables
> & {
  /** Called with the data each time a request of this query completes (the client itself no longer offers it). */
  onCompleted?: (data: TData) => void;
};

/**
 * `updateCache` for one query and its variables: reads the cached result, lets `updater` change it and
 * writes it back, so every screen that shows the data redraws at once.
 */
export function useCacheUpdater<TData, TVariables extends OperationVariables = OperationVariables>(
  query: Document<TData, TVariables>,
  { variables }: { variables?: TVariables } = {},
): CacheUpdater<TData> {
  const client = useApolloClient();
  const variablesKey = JSON.stringify(variables ?? {});
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableVariables = useMemo(() => variables, [variablesKey]);
  return useCallback(
    (updater) => {
      // The client's option types tie `variables` to the document; this helper serves any query.
      const target = { query, variables: stableVariables } as { query: Document<TData, TVariables> };
      const cached = client.readQuery<TData, TVariables>(target as never);
      if (cached === null) return;
      client.writeQuery<TData, TVariables>({ ...target, data: updater(cached) } as never);
    },
    [client, query, stableVariables],
  );
}

export function useUpdatableQuery<TData, TVariables extends OperationVariables = OperationVariables>(
  query: Document<TData, TVariables>,
  options: UpdatableQueryOptions<TData, TVariables> = {} as UpdatableQueryOptions<TData, TVariables>,
) {
  const { onCompleted, ...queryOptions } = options;
  const result = useQuery<TData, TVariables>(query, queryOptions as useQuery.Options<TData, TVariables>);
  const updateCache = useCacheUpdater<TData, TVariables>(query, { variables: queryOptions.variables });

  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  });
  const completedData = result.networkStatus === READY ? result.data : undefined;
  useEffect(() => {
    if (completedData !== undefined) onCompletedRef.current?.(completedData as TData);
  }, [completedData]);

  return useMemo(
    () => ({ ...result, updateCache, isInitialLoad: result.networkStatus === INITIAL_LOAD }),
    [result, updateCache],
  );
}

export const useGraphqlMutation = useMutation;

export function buildPayload<T extends { networkStatus?: number }>(
  result: T | null | undefined,
): Partial<T> & { isInitialLoad: boolean } {
  const payload = result ?? ({} as Partial<T>);
  return { ...payload, isInitialLoad: payload.networkStatus === INITIAL_LOAD };
}
