import { useCallback } from 'react';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';

import { useCurrentUser } from './CurrentUserContext';
import { signOutMutation } from './queries';
import { removeSessionToken } from './sessionStore';

export const SIGN_OUT_REQUEST_TIMEOUT_MS = 10000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Sign out request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Signs out, or ends an impersonation. The device signs out even when the server can't be told:
 * a person who taps "sign out" on a shared phone must not stay signed in because the network is down.
 */
export function useSignOut(): () => Promise<unknown> {
  const [sendSignOut] = useGraphqlMutation(signOutMutation);
  const { reset } = useCurrentUser();
  return useCallback(async () => {
    try {
      await withTimeout(sendSignOut(), SIGN_OUT_REQUEST_TIMEOUT_MS);
    } catch (error) {
      errorReporter.notify(new Error(`Sign out request failed: ${error instanceof Error ? error.name : 'unknown'}`));
    }
    await removeSessionToken();
    return reset();
  }, [sendSignOut, reset]);
}
