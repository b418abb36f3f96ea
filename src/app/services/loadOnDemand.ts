/**
 * A module fetched the first time it is asked for, so a service's SDK stays out of the bundle the
 * first screen waits for. Every caller shares one load; a load that fails is tried again at the
 * next ask instead of failing for the rest of the run.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * Runs `work` once the app has a moment to spare: after the frames being drawn now, so loading a
 * service never competes with the first screen.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

/** The longest a busy app makes idle work wait. */
const IDLE_TIMEOUT_MS = 2000;
