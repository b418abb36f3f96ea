import { createContext, useContext } from 'react';

/**
 * The session the screens on show were loaded for. Another tab of the same browser shares the stored
 * session: when it signs out and someone else signs in, this tab's screens still show the first user
 * while the stored token is the new one's. An operation then is not sent (it would read or change the
 * other account), and the tab is told to load the stored session instead.
 */
export type LoadedSession = {
  /** Whether an operation may go out with the stored token; the first one of the run loads its session. */
  admits(storedToken: string | null): boolean;
  /** Whether the screens were loaded for this token (or for nobody yet); tells no one. */
  isLoaded(token: string | null): boolean;
  /** The screens are being loaded anew for this token. */
  load(token: string | null): void;
  /** Calls `listener` each time an operation is refused for a token it was not loaded for. */
  onRefused(listener: () => void): () => void;
};

export function createLoadedSession(): LoadedSession {
  let loaded: { token: string | null } | null = null;
  const listeners = new Set<() => void>();
  return {
    admits: (storedToken) => {
      if (loaded === null) loaded = { token: storedToken };
      if (loaded.token === storedToken) return true;
      listeners.forEach((listener) => listener());
      return false;
    },
    isLoaded: (token) => loaded === null || loaded.token === token,
    load: (token) => {
      loaded = { token };
    },
    onRefused: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Without a GraphQL client of the app's own (a test's bare client), every operation goes out. */
const admitsAll: LoadedSession = { admits: () => true, isLoaded: () => true, load: () => {}, onRefused: () => () => {} };

export const LoadedSessionContext = createContext<LoadedSession>(admitsAll);

export function useLoadedSession(): LoadedSession {
  return useContext(LoadedSessionContext);
}
