import { useCallback } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { setSessionToken } from '@/app/session/sessionStore';

export type SignIn = (sessionToken: string) => Promise<void>;

/**
 * [`startLogin`, `signIn`]: every sign-in ends in `signIn`, which stores the session and loads the
 * user again with the sign-in mark set; the stack chooser then opens the user's screens.
 */
export function useSignIn(): [() => void, SignIn] {
  const { startLogin, reset } = useCurrentUser();
  const signIn = useCallback<SignIn>(
    async (sessionToken) => {
      await setSessionToken(sessionToken);
      await reset(true);
    },
    [reset],
  );
  return [startLogin, signIn];
}
