import { ApolloLink } from '@apollo/client';
import { OperationTypeNode } from 'graphql';
import { from, mergeMap, throwError } from 'rxjs';

import { abortError, isCancelled } from '../cancellation';

/** A mutation held back because the device had no connection: its request never left the device. */
export class RequestNotSentError extends Error {
  constructor() {
    super('The device has no connection; the request was not sent');
    this.name = 'RequestNotSentError';
  }
}

/**
 * The last check of each attempt before it leaves the device. A cancelled operation is not sent
 * again, even when its next attempt was already waiting; a mutation is held back while the device
 * has no connection, so that failure is known not to have reached the server.
 */
export function sendGuardLink(isOffline: () => Promise<boolean>): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (isCancelled(operation)) return throwError(() => abortError());
    if (operation.operationType !== OperationTypeNode.MUTATION) return forward(operation);
    return from(isOffline().catch(() => false)).pipe(
      mergeMap((offline) => (offline ? throwError(() => new RequestNotSentError()) : forward(operation))),
    );
  });
}
