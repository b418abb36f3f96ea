import { createSerialQueue, type SerialQueue } from './serialQueue';

/**
 * The one queue through which this app run reads and writes every key the workout player keeps. A sweep
 * of the whole store (signing out, switching to another user) goes through it too: a save already under
 * way lands before the sweep, so it cannot bring a removed copy back after it.
 */
export const workoutWriter: SerialQueue = createSerialQueue();

/** Runs `sweep` once every workout read and write asked for so far has settled, and none meanwhile. */
export function clearThroughWriter<T>(sweep: () => Promise<T>): Promise<T> {
  return workoutWriter.run(sweep);
}
