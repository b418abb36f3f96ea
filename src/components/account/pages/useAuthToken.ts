import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { createAuthTokenMutation } from '@/app/links/mutations';

export type AuthTokenState = { kind: 'waiting' } | { kind: 'ready'; token: string } | { kind: 'failed' };

/**
 * A fresh one-time token for the signed-in user, asked for when the screen opens and again on
 * `retry`. The token signs the service's web page in; it is never logged or reported.
 */
export function useAuthToken(userId: string | undefined): { state: AuthTokenState; retry(): void } {
  const client = useApolloClient();
  const [state, setState] = useState<AuthTokenState>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!userId) return;
    let current = true;
    client
      .mutate({ mutation: createAuthTokenMutation, variables: { userId } })
      .then(({ data }) => {
        const token = data?.createAuthToken?.token;
        if (current) setState(token ? { kind: 'ready', token } : { kind: 'failed' });
      })
      .catch(() => {
        // The screen says so and offers another try; a refusal or a lost connection is no fault of the app.
        if (current) setState({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [client, userId, attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'waiting' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
