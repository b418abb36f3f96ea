import { useCallback } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { setSessionToken } from '@/app/session/sessionStore';

export type SignIn = (sessionToken: string) => Promise<void>;

/**
 * [`startLogin`, `signIn`]: every sign-in ends in `signIn`, which stores the session and loads the
 * user again with the sign-in mark set; the stack chooser then opens the user's screens. The flows
 * set the mark only once they hold a session, and a failing `signIn` clears it again, so a failed
 * attempt never leaves a later user looking freshly signed in.
 */
export function useSignIn(): [() => void, SignIn] {
  const { startLogin, reset } = useCurrentUser();
  const signIn = useCallback<SignIn>(
    async (sessionToken) => {
      try {
        await setSessionToken(sessionToken);
        await reset(true);
      } catch (error) {
        // The mark is cleared as the reload starts, whether or not that reload gets through.
        await reset(false).catch(() => undefined);
        throw error;
      }
    },
    [reset],
  );
  return [startLogin, signIn];
}
