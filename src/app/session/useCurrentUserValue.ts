import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isAbortError } from '@/app/graphql/cancellation';
import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';
import { secureStorage } from '@/app/services/secure-storage';

import type { CurrentUserValue } from './CurrentUserContext';
import { useLoadedSession } from './loadedSession';
import { normalizeMe } from './normalizeMe';
import { getCurrentUser } from './queries';
import { getSessionToken } from './sessionStore';
import { claimDeviceKeys } from './userKeys';
import type { GetCurrentUserData } from './types';
import { useFirstLoadPending } from './useFirstLoadPending';

function reportFailure(what: string, error: unknown): void {
  errorReporter.notify(new Error(`${what} failed: ${error instanceof Error ? error.name : 'unknown'}`));
}

/** Runs the user query and turns it into the value every screen reads through `useCurrentUser`. */
export function useCurrentUserValue(): CurrentUserValue {
  const client = useApolloClient();
  // A retry while an earlier try still waits for its answer sends a request of its own. A reload
  // (Home's on each focus) draws nothing until its answer differs: every screen, hidden tabs too,
  // reads this value, and none shows that the user is being asked for again.
  const {
    data,
    loading,
    networkStatus,
    refetch: refetchUser,
  } = useUpdatableQuery<GetCurrentUserData>(getCurrentUser, {
    context: { queryDeduplication: false },
    notifyOnNetworkStatusChange: false,
  });
  const [isLogin, setIsLogin] = useState(false);
  const isInitialLoad = useFirstLoadPending(networkStatus, data !== undefined);
  const session = useLoadedSession();
  const resetting = useRef(0);

  const startLogin = useCallback(() => setIsLogin(true), []);
  const reset = useCallback(
    async (nextIsLogin = false) => {
      setIsLogin(nextIsLogin);
      resetting.current += 1;
      try {
        // From here on the screens are those of whoever is stored now.
        session.load(await getSessionToken());
        // Who is signed in now is asked, and answered, before the screens on show ask for their records
        // again: they were drawn for the earlier user, and which stack shows follows from this answer. The
        // store's own reload would ask in the order the queries were first watched, which puts a screen
        // drawn together with the user (a stored session's Home) before the user.
        let askedFirst: ReturnType<typeof refetchUser> | undefined;
        const stopAskingFirst = client.onResetStore(async () => {
          askedFirst = refetchUser();
          await askedFirst.catch(() => undefined);
        });
        try {
          await client.resetStore();
        } catch (error) {
          // A screen whose query was being loaded again can go away meanwhile (the user it showed is
          // gone): its cancelled reload is no failure of the reset. Nor is a reload the service refuses
          // under the new session (a screen still showing the earlier user's records asks for them
          // again): that screen holds its own failure until it goes, and the reset's outcome is the
          // user query's, asked next.
          if (!isAbortError(error) && !CombinedGraphQLErrors.is(error)) throw error;
        } finally {
          stopAskingFirst();
        }
        return await (askedFirst ?? refetchUser());
      } finally {
        resetting.current -= 1;
      }
    },
    [client, refetchUser, session],
  );

  // Asking the server who is signed in, when another tab has stored someone else, is following them.
  const refetch = useCallback(
    async () => (session.isLoaded(await getSessionToken()) ? refetchUser() : reset()),
    [session, refetchUser, reset],
  );

  // Another tab signed out, signed someone else in or started an impersonation: this tab follows
  // before it sends anything more, so nothing of one account is shown or changed under the other's.
  useEffect(() => {
    const follow = () => {
      if (resetting.current > 0) return;
      getSessionToken()
        .then((stored) => {
          if (resetting.current > 0 || session.isLoaded(stored)) return undefined;
          return reset();
        })
        .catch((error: unknown) => {
          if (!isAbortError(error)) reportFailure('Following the session of another tab', error);
        });
    };
    const stopRefusals = session.onRefused(follow);
    const stopChanges = secureStorage.onChangedElsewhere(follow);
    return () => {
      stopRefusals();
      stopChanges();
    };
  }, [session, reset]);

  const value = useMemo(() => {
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

  // The device's store becomes the signed-in user's: another user's keys go, the user's own workouts return.
  const { userId } = value;
  useEffect(() => {
    if (!userId) return;
    claimDeviceKeys(userId).catch((error: unknown) => reportFailure('Preparing the device store for the user', error));
  }, [userId]);

  return value;
}
