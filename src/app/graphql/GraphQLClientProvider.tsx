import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { config } from '@/app/config';
import { deviceInfo } from '@/app/services/device-info';
import { network } from '@/app/services/network';
import { createLoadedSession, LoadedSessionContext } from '@/app/session/loadedSession';
import { getSessionToken } from '@/app/session/sessionStore';

import { createGraphQLClient } from './createGraphQLClient';
import { resolveEndpoint } from './endpoint';
import { ImpersonationErrorContext } from './ImpersonationErrorContext';
import { refetchFailedQueries, watchReconnect } from './refetchOnReconnect';

// Fixed once, when this module first loads.
const endpoint = resolveEndpoint(config);

export function GraphQLClientProvider({ children }: { children: ReactNode }) {
  const [impersonationError, setImpersonationError] = useState<string | null>(null);
  const [loadedSession] = useState(createLoadedSession);
  const [client] = useState(() =>
    createGraphQLClient({
      endpoint,
      getSessionToken,
      isLoadedSession: loadedSession.admits,
      os: deviceInfo.os,
      appVersion: deviceInfo.appVersion,
      appBuild: deviceInfo.appBuild,
      onImpersonationError: setImpersonationError,
      isOffline: async () => !(await network.getStatus()).isConnected,
    }),
  );
  useEffect(() => watchReconnect(network, () => refetchFailedQueries(client)), [client]);
  const errorValue = useMemo(
    () => ({ impersonationError, clearImpersonationError: () => setImpersonationError(null) }),
    [impersonationError],
  );
  return (
    <ApolloProvider client={client}>
      <LoadedSessionContext.Provider value={loadedSession}>
        <ImpersonationErrorContext.Provider value={errorValue}>{children}</ImpersonationErrorContext.Provider>
      </LoadedSessionContext.Provider>
    </ApolloProvider>
  );
}
