import { useCallback, useRef } from 'react';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { setImpersonation } from '@/app/session/sessionStore';

import { impersonateClientMutation } from './documents';

/**
 * Starts looking at the app as one of the coach's clients: the client's session is stored beside the
 * coach's and the user reloaded, after which the client's screens show under the impersonation banner.
 * A refusal changes nothing and is reported, never shown; a second start while one runs is ignored.
 */
export function useClientImpersonation(): (clientId: string | null, beforeSwitch?: () => void) => Promise<void> {
  const [sendImpersonation] = useGraphqlMutation(impersonateClientMutation);
  const { reset } = useCurrentUser();
  const inFlight = useRef(false);

  return useCallback(
    async (clientId, beforeSwitch) => {
      if (inFlight.current) return;
      if (!clientId) {
        errorReporter.notify(new Error('Tried to impersonate without clientId'));
        return;
      }
      inFlight.current = true;
      try {
        const { data } = await sendImpersonation({ variables: { clientId } });
        const answer = data?.impersonateClient;
        if (!answer?.sessionToken || !answer.client) {
          errorReporter.notify(new Error(`Impersonation Failed -- clientId: ${clientId}`));
          return;
        }
        beforeSwitch?.();
        await setImpersonation(answer.sessionToken, answer.client);
        await reset();
      } catch (error) {
        errorReporter.notify(
          new Error(`Impersonation Failed -- clientId: ${clientId} (${error instanceof Error ? error.name : 'unknown'})`),
        );
      } finally {
        inFlight.current = false;
      }
    },
    [sendImpersonation, reset],
  );
}
