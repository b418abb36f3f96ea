import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { INITIAL_LOAD } from '@/app/graphql/networkStatus';

import type { CurrentUserValue } from './CurrentUserContext';
import { normalizeMe } from './normalizeMe';
import { getCurrentUser } from './queries';
import type { GetCurrentUserData } from './types';

/** Runs the user query and turns it into the value every screen reads through `useCurrentUser`. */
export function useCurrentUserValue(): CurrentUserValue {
  const client = useApolloClient();
  const { data, loading, networkStatus, refetch } = useUpdatableQuery<GetCurrentUserData>(getCurrentUser);
  const [isLogin, setIsLogin] = useState(false);

  const startLogin = useCallback(() => setIsLogin(true), []);
  const reset = useCallback(
    async (nextIsLogin = false) => {
      setIsLogin(nextIsLogin);
      await client.resetStore();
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
      isInitialLoad: networkStatus === INITIAL_LOAD,
      startLogin,
      reset,
      isLogin,
      userId: user?.id,
      clientId: user?.client?.id,
      isGuest: user?.client?.isGuest ?? false,
    };
  }, [data, loading, networkStatus, refetch, startLogin, reset, isLogin]);
}
