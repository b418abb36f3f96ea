import { useEffect } from 'react';

import { useLatestRef } from '@/components/ui/useLatestRef';
import { testBridge } from '@/app/services/test-bridge';
import type { CurrentUserValue } from '@/app/session/CurrentUserContext';
import { setImpersonation, setSessionToken } from '@/app/session/sessionStore';

/** Lets browser tests of a development build read the current user and drive the session. */
function useDevelopmentTestBridge(currentUser: CurrentUserValue): void {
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
        startImpersonation: async (token, client) => {
          await setImpersonation(token, client);
          await latest.current.reset();
        },
      }),
    [latest],
  );
}

function useNoTestBridge(): void {}

// Chosen when the app is built, so a release bundle carries none of the handlers above.
export const useTestBridge: (currentUser: CurrentUserValue) => void =
  process.env.EXPO_PUBLIC_APP_ENV === 'development' ? useDevelopmentTestBridge : useNoTestBridge;
