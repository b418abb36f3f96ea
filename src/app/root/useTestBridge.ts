import { useEffect } from 'react';

import { useLatestRef } from '@/components/ui/useLatestRef';
import { testBridge } from '@/app/services/test-bridge';
import type { CurrentUserValue } from '@/app/session/CurrentUserContext';
import { setSessionToken } from '@/app/session/sessionStore';

/** Lets browser tests of a development build read the current user and drive the session. */
export function useTestBridge(currentUser: CurrentUserValue): void {
  const latest = useLatestRef(currentUser);
  useEffect(
    () =>
      testBridge.expose({
        currentUser: () => {
          const { me, userId, clientId, isGuest, isInitialLoad, isLogin } = latest.current;
          return { me, userId, clientId, isGuest, isInitialLoad, isLogin };
        },
        setSessionToken,
        refetchCurrentUser: async () => {
          await latest.current.refetch();
        },
      }),
    [latest],
  );
}
