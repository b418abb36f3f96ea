import type { KeyValueStorage } from '@/app/services/key-value-storage';
import { asError } from '@/app/utils/asError';

import { createSerialQueue, type SerialQueue } from './serialQueue';

export const STEP_INDEX_KEY_PREFIX = 'workout-current-screen-idx-';

export function stepIndexKey(workoutId: string): string {
  return `${STEP_INDEX_KEY_PREFIX}${workoutId}`;
}

export type StepIndexStore = {
  /** The step last shown, or null for the preview (an empty, missing or unreadable entry). */
  read(workoutId: string): Promise<number | null>;
  write(workoutId: string, index: number | null): Promise<void>;
};

function parseIndex(text: string | null): number | null {
  if (!text) return null;
  const index = Number.parseInt(text, 10);
  return Number.isInteger(index) && index >= 0 ? index : null;
}

/**
 * Reads and writes go one after the other, so quick step changes land in the order they were made. Neither
 * rejects: a failed one is reported and the player goes on from the preview or the step it shows. No step
 * is kept for a workout whose copy is gone (`isClosed`), so its key is not brought back once removed.
 */
export function createStepIndexStore({
  storage,
  reportError,
  writer = createSerialQueue(),
  isClosed = () => false,
}: {
  storage: KeyValueStorage;
  reportError: (error: Error) => void;
  writer?: SerialQueue;
  isClosed?: (workoutId: string) => boolean;
}): StepIndexStore {
  const queue = writer;
  return {
    read: (workoutId) =>
      queue
        .run(async () => parseIndex(await storage.getItem(stepIndexKey(workoutId))))
        .catch((error: unknown) => {
          reportError(asError(error));
          return null;
        }),
    write: (workoutId, index) =>
      queue
        .run(async () => {
          if (isClosed(workoutId)) return;
          await storage.setItem(stepIndexKey(workoutId), index === null ? '' : String(index));
        })
        .catch((error: unknown) => reportError(asError(error))),
  };
}
