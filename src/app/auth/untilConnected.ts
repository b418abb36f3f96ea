import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { isAbortError } from '@/app/graphql/cancellation';
import { RequestNotSentError } from '@/app/graphql/links/sendGuardLink';
import { isOnline, network } from '@/app/services/network';

export const NO_CONNECTION = "We can't reach Zelvora right now. Please check your connection; we'll keep trying.";

/** The longest a waiting sign-in goes without another try, in case the connection's news never comes. */
export const RECHECK_AFTER_MS = 5000;

/** The request never left the device: sending it again cannot do anything twice. */
export const wasNotSent = (error: unknown): boolean => error instanceof RequestNotSentError;

/** No answer came back at all (no server error, no refusal): the connection, not the service, failed. */
export const gotNoAnswer = (error: unknown): boolean =>
  wasNotSent(error) ||
  !(isAbortError(error) || ServerError.is(error) || ServerParseError.is(error) || CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error));

function connectionBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, RECHECK_AFTER_MS);
    const stop = network.subscribe((status) => {
      if (isOnline(status)) done();
    });
  });
}

/**
 * Sends a sign-in request until it gets an answer: while the device has no connection the caller is
 * told (it shows why it waits, keeping its busy mark) and the request goes again once the connection
 * is back. `canRepeat` says which failures may be sent again; any other failure is the caller's.
 */
export async function sendUntilConnected<T>(
  send: () => Promise<T>,
  { canRepeat, onWaiting }: { canRepeat: (error: unknown) => boolean; onWaiting: () => void },
): Promise<T> {
  for (;;) {
    try {
      return await send();
    } catch (error) {
      if (!canRepeat(error)) throw error;
      onWaiting();
      await connectionBack();
    }
  }
}
