import { useCallback } from 'react';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';
import { withTimeout } from '@/app/utils/withTimeout';

import { useCurrentUser } from './CurrentUserContext';
import { signOutMutation } from './queries';
import { removeSessionToken } from './sessionStore';

export const SIGN_OUT_REQUEST_TIMEOUT_MS = 10000;

/**
 * Signs out, or ends an impersonation. The device signs out even when the server can't be told:
 * a person who taps "sign out" on a shared phone must not stay signed in because the network is down.
 */
export function useSignOut(): () => Promise<unknown> {
  const [sendSignOut] = useGraphqlMutation(signOutMutation);
  const { reset } = useCurrentUser();
  return useCallback(async () => {
    try {
      await withTimeout(sendSignOut(), SIGN_OUT_REQUEST_TIMEOUT_MS, 'Sign out request');
    } catch (error) {
      errorReporter.notify(new Error(`Sign out request failed: ${error instanceof Error ? error.name : 'unknown'}`));
    }
    await removeSessionToken();
    return reset();
  }, [sendSignOut, reset]);
}
