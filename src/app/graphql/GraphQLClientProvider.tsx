/*
 * Supplies one GraphQL client, its loaded session and its impersonation error to the tree below.
 * The client made before the first draw is adopted if there is one; otherwise a new one is made on
 * mount.
 */
import { ApolloProvider } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { network } from '@/app/services/network';
import { LoadedSessionContext } from '@/app/session/loadedSession';

import { createAppGraphQLClient, takeStartedGraphQLClient } from './appGraphQLClient';
import { ImpersonationErrorContext } from './ImpersonationErrorContext';
import { refetchFailedQueries, watchReconnect } from './refetchOnReconnect';

export function GraphQLClientProvider({ children }: { children: ReactNode }) {
  // Kept as an initialiser function because taking the started client empties its slot: called on
  // every render, it would build an unused client each time after the first.
  const [{ client, loadedSession, impersonationError: errors }] = useState(
    () => takeStartedGraphQLClient() ?? createAppGraphQLClient(),
  );
  // The store's functions are closures, so they can be passed without their object.
  const impersonationError = useSyncExternalStore(errors.subscribe, errors.get);
  useEffect(() => watchReconnect(network, () => refetchFailedQueries(client)), [client]);
  const clearImpersonationError = useCallback(() => errors.set(null), [errors]);
  const errorValue = useMemo(
    () => ({ impersonationError, clearImpersonationError }),
    [impersonationError, clearImpersonationError],
  );
  return (
    <ApolloProvider client={client}>
      <LoadedSessionContext.Provider value={loadedSession}>
        <ImpersonationErrorContext.Provider value={errorValue}>{children}</ImpersonationErrorContext.Provider>
      </LoadedSessionContext.Provider>
    </ApolloProvider>
  );
}
