import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { RetryLink } from '@apollo/client/link/retry';
import { OperationTypeNode } from 'graphql';

import { isAbortError, isCancelled } from '../cancellation';
import { RequestNotSentError } from './sendGuardLink';
import { SessionTokenReadError } from './sessionHeadersLink';

/** A mutation is tried this many times at most, the first attempt included. */
export const MUTATION_MAX_ATTEMPTS = 3;
/**
 * A query is tried this many times at most, the first attempt included: with the delays below it gives
 * up within about five seconds, so its screen can say it failed and offer "Try again" instead of
 * spinning for as long as an outage lasts.
 */
export const QUERY_MAX_ATTEMPTS = 4;
export const RETRY_INITIAL_DELAY_MS = 300;
export const RETRY_MAX_DELAY_MS = 30000;

/**
 * The mutations that may be sent again after a failed attempt, because the server may already have
 * acted on the first and doing it twice changes nothing. Any other mutation is tried again only when
 * its request never left the device; otherwise it fails at once and its screen says so, since a
 * repeat could create a second record (a guest account, a message, a logged meal). A mutation joins
 * this list only once repeating it is known to be harmless.
 */
export const MUTATIONS_SAFE_TO_REPEAT: ReadonlySet<string> = new Set([
  // Each replaces what the server holds with what it sends.
  'updateWorkoutBlocks',
  'updateWorkoutTimes',
  'updateClientProfileImage',
  'updateUserDeviceId',
  'addUserExperiment',
  'setClientHabitClientTaskComplete',
  'clientRateExercise',
  // Each replaces one of the client's lists whole; the pickers keep one in flight, so a repeat never
  // lands after a newer list.
  'updateClientMeals',
  'updateClientRecipeCategories',
  'updateClientIngredientExclusions',
  // Sign-in requests, and the sign-out of the token the operation carries (fixed before the retry).
  'signInPhone',
  'signInToken',
  'signInGoogle',
  'signOut',
]);

/**
 * The queries tried again until they are answered: the signed-in user's load stands behind the splash,
 * whose own notice says the service can't be reached and that the app carries on by itself.
 */
export const QUERIES_RETRIED_UNTIL_ANSWERED: ReadonlySet<string> = new Set(['getCurrentUser']);

function isRetryableStatus(status: number): boolean {
  return status === 429 || status >= 500;
}

/**
 * Only failures where the request may succeed unchanged are worth another try: no answer at all, or
 * an overloaded or failing server. A GraphQL error or another 4xx would only be refused again.
 */
export function isRetryableError(error: unknown): boolean {
  if (ServerError.is(error) || ServerParseError.is(error)) return isRetryableStatus(error.statusCode);
  if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) return false;
  if (error instanceof SessionTokenReadError) return false;
  if (isAbortError(error)) return false;
  return true;
}

export function retryLink(): RetryLink {
  return new RetryLink({
    delay: { initial: RETRY_INITIAL_DELAY_MS, max: RETRY_MAX_DELAY_MS, jitter: true },
    attempts: (attempt, operation, error) => {
      if (isCancelled(operation)) return false;
      if (operation.operationType === OperationTypeNode.MUTATION) {
        if (attempt >= MUTATION_MAX_ATTEMPTS) return false;
        if (error instanceof RequestNotSentError) return true;
        if (!MUTATIONS_SAFE_TO_REPEAT.has(operation.operationName ?? '')) return false;
      } else if (attempt >= QUERY_MAX_ATTEMPTS && !QUERIES_RETRIED_UNTIL_ANSWERED.has(operation.operationName ?? '')) {
        return false;
      }
      return isRetryableError(error);
    },
  });
}
