import { useCallback } from 'react';

import { isAbortError } from '@/app/graphql/cancellation';
import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { useModal, type ModalHostValue } from '@/app/modal/ModalContext';
import { errorReporter } from '@/app/services/error-reporter';
import { withTimeout } from '@/app/utils/withTimeout';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { useCurrentUser } from './CurrentUserContext';
import { signOutMutation } from './queries';
import { removeSessionToken } from './sessionStore';

export const SIGN_OUT_REQUEST_TIMEOUT_MS = 10000;

/** Reports a failed step by the kind of error only: its message could carry what the request sent. */
function reportStep(step: string, error: unknown): void {
  errorReporter.notify(new Error(`${step} failed: ${error instanceof Error ? error.name : 'unknown'}`));
}

/** What is open belongs to the account being left; a question it asks is answered no as it goes. */
function closeOpenModal(modal: { current: ModalHostValue }): void {
  modal.current.close();
}

/**
 * Signs out, or ends an impersonation. The device signs out even when the server can't be told:
 * a person who taps "sign out" on a shared phone must not stay signed in because the network is down.
 * A request that takes too long is cancelled, not left to finish (or be tried again) once another
 * token is stored. The returned promise never fails: what went wrong is reported here.
 */
export function useSignOut(): () => Promise<void> {
  const [sendSignOut] = useGraphqlMutation(signOutMutation);
  const { reset } = useCurrentUser();
  const modal = useLatestRef(useModal());
  return useCallback(async () => {
    closeOpenModal(modal);
    const request = new AbortController();
    try {
      await withTimeout(
        sendSignOut({ context: { fetchOptions: { signal: request.signal } } }),
        SIGN_OUT_REQUEST_TIMEOUT_MS,
        'Sign out request',
        () => request.abort(),
      );
    } catch (error) {
      reportStep('Sign out request', error);
    }
    try {
      await removeSessionToken();
    } catch (error) {
      // The token is still stored, so the user is still signed in: there is nobody else to load.
      reportStep('Removing the stored session', error);
      return;
    }
    try {
      await reset();
    } catch (error) {
      // The device is signed out already; a screen's reload cancelled as it went away is expected.
      if (!isAbortError(error)) reportStep('Loading the user after sign-out', error);
    }
  }, [sendSignOut, reset, modal]);
}
