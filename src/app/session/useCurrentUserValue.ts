import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { isAbortError } from '@/app/graphql/cancellation';
import { useUpdatableQuery } from '@/app/graphql/queryHelpers';

import type { CurrentUserValue } from './CurrentUserContext';
import { normalizeMe } from './normalizeMe';
import { getCurrentUser } from './queries';
import type { GetCurrentUserData } from './types';
import { useFirstLoadPending } from './useFirstLoadPending';

/** Runs the user query and turns it into the value every screen reads through `useCurrentUser`. */
export function useCurrentUserValue(): CurrentUserValue {
  const client = useApolloClient();
  // A retry while an earlier try still waits for its answer sends a request of its own.
  const { data, loading, networkStatus, refetch } = useUpdatableQuery<GetCurrentUserData>(getCurrentUser, {
    context: { queryDeduplication: false },
  });
  const [isLogin, setIsLogin] = useState(false);
  const isInitialLoad = useFirstLoadPending(networkStatus, data !== undefined);

  const startLogin = useCallback(() => setIsLogin(true), []);
  const reset = useCallback(
    async (nextIsLogin = false) => {
      setIsLogin(nextIsLogin);
      try {
        await client.resetStore();
      } catch (error) {
        // A screen whose query was being loaded again can go away meanwhile (the user it showed is
        // gone): its cancelled reload is no failure of the reset.
        if (!isAbortError(error)) throw error;
      }
      return refetch();
    },
    [client, refetch],
  );

  return useMemo(() => {
    const me = normalizeMe(data?.me);
    const user = me?.user ?? null;
    return {
      me,
      refetch,
      loading,
      networkStatus,
      isInitialLoad,
      startLogin,
      reset,
      isLogin,
      userId: user?.id,
      clientId: user?.client?.id,
      isGuest: user?.client?.isGuest ?? false,
    };
  }, [data, loading, networkStatus, isInitialLoad, refetch, startLogin, reset, isLogin]);
}
