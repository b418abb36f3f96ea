import { asError } from '@/app/utils/asError';

/** Where a page announces what nobody caught: `window` in a browser. */
export type UncaughtErrorSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

type ErrorLike = Event & { error?: unknown };
type RejectionLike = Event & { reason?: unknown };

/**
 * Hands every uncaught error and unhandled rejection of the page to `report` until the returned
 * function is called. An error event without the thrown value (another origin's script, a failed
 * resource) says nothing a report could use, so it is left out, as the SDK leaves it out.
 */
export function catchUncaughtErrors(source: UncaughtErrorSource, report: (error: Error) => void): () => void {
  const onError = (event: Event) => {
    const { error } = event as ErrorLike;
    if (error !== undefined && error !== null) report(asError(error));
  };
  const onRejection = (event: Event) => report(asError((event as RejectionLike).reason));
  source.addEventListener('error', onError);
  source.addEventListener('unhandledrejection', onRejection);
  return () => {
    source.removeEventListener('error', onError);
    source.removeEventListener('unhandledrejection', onRejection);
  };
}
