import type { ApolloClient } from '@apollo/client';

import { config } from '@/app/config';
import { deviceInfo } from '@/app/services/device-info';
import { network } from '@/app/services/network';
import { createLoadedSession, type LoadedSession } from '@/app/session/loadedSession';
import { getSessionToken } from '@/app/session/sessionStore';

import { createGraphQLClient } from './createGraphQLClient';
import { resolveEndpoint } from './endpoint';

// Fixed once, when this module first loads.
const endpoint = resolveEndpoint(config);

/** The server's last refusal during an impersonation, kept until someone clears it. */
export type ImpersonationErrorStore = {
  get(): string | null;
  set(message: string | null): void;
  subscribe(listener: () => void): () => void;
};

function createImpersonationErrorStore(): ImpersonationErrorStore {
  let current: string | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (message) => {
      if (message === current) return;
      current = message;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's GraphQL client with the session it admits requests for and the refusals it reported. */
export type AppGraphQLClient = {
  client: ApolloClient;
  loadedSession: LoadedSession;
  impersonationError: ImpersonationErrorStore;
};

export function createAppGraphQLClient(): AppGraphQLClient {
  const loadedSession = createLoadedSession();
  const impersonationError = createImpersonationErrorStore();
  const client = createGraphQLClient({
    endpoint,
    getSessionToken,
    isLoadedSession: loadedSession.admits,
    os: deviceInfo.os,
    appVersion: deviceInfo.appVersion,
    appBuild: deviceInfo.appBuild,
    onImpersonationError: impersonationError.set,
    isOffline: async () => !(await network.getStatus()).isConnected,
  });
  return { client, loadedSession, impersonationError };
}

let started: AppGraphQLClient | null = null;

/**
 * The client made before the first draw, so that the start's first requests need not wait for it;
 * `GraphQLClientProvider` takes it over, and it stays the app's one client. Made once.
 */
export function startAppGraphQLClient(): AppGraphQLClient {
  started ??= createAppGraphQLClient();
  return started;
}

/** The client made at the start, if one was, handed over once. */
export function takeStartedGraphQLClient(): AppGraphQLClient | null {
  const taken = started;
  started = null;
  return taken;
}
