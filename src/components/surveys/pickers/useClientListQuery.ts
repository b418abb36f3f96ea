import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

type ClientId = { clientId: string };

export type ClientListQuery<TData> = {
  clientId: string | null;
  data: TData | undefined;
  loading: boolean;
  failed: boolean;
  retry(): void;
  /** Sends a save of the signed-in client's list; it resolves once the cache holds the server's answer. */
  mutate<TResult, TVariables extends OperationVariables>(
    mutation: TypedDocumentNode<TResult, TVariables & ClientId>,
    variables: TVariables,
  ): Promise<unknown>;
};

/**
 * One of the client's lists for a picker. Saves go through the client itself rather than a hook's
 * mutate, so a save that follows another still goes out after the picker has left the screen.
 */
export function useClientListQuery<TData>(query: TypedDocumentNode<TData, ClientId>): ClientListQuery<TData> {
  const client = useApolloClient();
  const clientId = useCurrentUser().clientId ?? null;
  const result = useQuery(query, { variables: { clientId: clientId ?? '' }, skip: !clientId, notifyOnNetworkStatusChange: true });
  const { refetch } = result;
  const retry = useCallback(() => {
    // The query's own state shows how the new attempt went.
    refetch().catch(() => undefined);
  }, [refetch]);
  const mutate = useCallback(
    async <TResult, TVariables extends OperationVariables>(
      mutation: TypedDocumentNode<TResult, TVariables & ClientId>,
      variables: TVariables,
    ) => {
      if (!clientId) throw new Error('No client is signed in');
      return client.mutate({ mutation, variables: { ...variables, clientId } } as never);
    },
    [client, clientId],
  );
  return {
    clientId,
    data: result.data as TData | undefined,
    loading: result.loading,
    failed: Boolean(result.error) && !result.loading,
    retry,
    mutate,
  };
}
