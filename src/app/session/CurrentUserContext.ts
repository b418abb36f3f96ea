/*
 * Shares the current user and the session's actions through React context: a provider supplies the
 * value and components read it with the hook.
 */
import type { ObservableQuery } from '@apollo/client';
import { createContext, useContext } from 'react';

import type { GetCurrentUserData, Me } from './types';

export type CurrentUserValue = {
  me: Me | null | undefined;
  refetch(): Promise<ObservableQuery.Result<GetCurrentUserData> | unknown>;
  loading: boolean;
  networkStatus: number;
  isInitialLoad: boolean;
  startLogin(): void;
  reset(isLogin?: boolean): Promise<unknown>;
  isLogin: boolean;
  userId: string | null | undefined;
  clientId: string | null | undefined;
  isGuest: boolean;
};

/**
 * A component outside a provider gets this value rather than an error: it sees a first load that
 * never ends, and its startLogin and reset calls do nothing.
 */
export const defaultCurrentUser: CurrentUserValue = {
  me: null,
  refetch: async () => undefined,
  loading: true,
  networkStatus: 1,
  isInitialLoad: true,
  startLogin: () => {},
  reset: () => Promise.resolve(),
  isLogin: false,
  userId: null,
  clientId: null,
  isGuest: false,
};

export const CurrentUserContext = createContext<CurrentUserValue>(defaultCurrentUser);

export function useCurrentUser(): CurrentUserValue {
  return useContext(CurrentUserContext);
}
