import { RequestNotSentError } from './links/sendGuardLink';

/** True when a mutation failed because the device had no connection: the server never saw it. */
export function failedForNoConnection(error: unknown): boolean {
  return error instanceof RequestNotSentError;
}

/**
 * What a form says when its save failed, naming the thing not saved ("Your meal"): that there is no
 * connection when the device is offline, since trying again at once would fail the same way.
 */
export function notSavedText(error: unknown, subject: string): string {
  return failedForNoConnection(error)
    ? `There's no connection. ${subject} wasn't saved: try again once you're back online.`
    : `${subject} wasn't saved. Please try again.`;
}
