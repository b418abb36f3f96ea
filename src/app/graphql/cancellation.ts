import type { ApolloLink } from '@apollo/client';

/** True for the error of a request or a query that was cancelled before it ended. */
export function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

/** Whether the caller has cancelled the operation through the signal it passed in `fetchOptions`. */
export function isCancelled(operation: ApolloLink.Operation): boolean {
  const signal: unknown = operation.getContext().fetchOptions?.signal;
  return typeof signal === 'object' && signal !== null && (signal as AbortSignal).aborted === true;
}
