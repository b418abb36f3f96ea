import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { OperationTypeNode } from 'graphql';
import { RetryLink } from '@apollo/client/link/retry';

import { SessionTokenReadError } from './sessionHeadersLink';

/** A mutation is tried this many times at most, the first attempt included. */
export const MUTATION_MAX_ATTEMPTS = 3;
export const RETRY_INITIAL_DELAY_MS = 300;
export const RETRY_MAX_DELAY_MS = 30000;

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
  if (error instanceof Error && error.name === 'AbortError') return false;
  return true;
}

export function retryLink(): RetryLink {
  return new RetryLink({
    delay: { initial: RETRY_INITIAL_DELAY_MS, max: RETRY_MAX_DELAY_MS, jitter: true },
    attempts: (attempt, operation, error) => {
      if (operation.operationType === OperationTypeNode.MUTATION && attempt >= MUTATION_MAX_ATTEMPTS) return false;
      return isRetryableError(error);
    },
  });
}
