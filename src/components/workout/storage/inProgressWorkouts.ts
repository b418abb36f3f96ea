import { differenceInDays } from 'date-fns/differenceInDays';

import type { KeyValueStorage } from '@/app/services/key-value-storage';
import { stringifyDateTime } from '@/app/utils/dateHelpers';
import { asError } from '@/app/utils/asError';

import { fromStoredWorkout, toStoredWorkout } from '../heldWorkout';
import type { Workout } from '../types';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import { stepIndexKey } from './stepIndexStore';

export const IN_PROGRESS_WORKOUTS = 'IN_PROGRESS_WORKOUTS';

/** A stored copy whose start lies this many whole days back is dropped, unless it is the one being opened. */
const KEEP_DAYS = 5;

/**
 * Added to the stored copy of a finished workout until the server has accepted its results, so the
 * copy outlives the app closing and the results are sent again later. Copies without it are in progress.
 */
export const PENDING_SUBMISSION_FIELD = 'pendingSubmission';

export type PendingSubmissionMark = {
  /** Millisecond text of the moment the workout was finished on the device. */
  queuedAt: string;
  failedAttempts: number;
  lastFailedAt?: string;
  /** Attempts the server answered with a refusal rather than not at all; absent until the first. */
  refusedAttempts?: number;
};

export type PendingSubmission = { workout: Workout; mark: PendingSubmissionMark };

export type InProgressLoad =
  | { readable: true; inProgressWorkout: Workout | null; isSubmitting: boolean }
  | { readable: false };

export type InProgressWorkoutsStore = {
  /**
   * The stored copy to resume for a workout being opened, pruning stale copies on the way. A workout the
   * server already holds as completed gets no copy: the server's record wins and the copy is dropped.
   */
  load(request: { workoutId: string; isCompletedOnServer: boolean; now: Date }): Promise<InProgressLoad>;
  /** Keeps the latest state of a workout in progress. Never rejects: a save that cannot be made is reported. */
  save(workout: Workout): Promise<void>;
  /** Keeps a finished workout, marked as waiting for the server; no save for it is taken after this. */
  markSubmitting(workout: Workout, now: Date): Promise<void>;
  listSubmissions(): Promise<PendingSubmission[]>;
  /** The mark of a workout still waiting for the server, or null once its results are accepted or gone. */
  submissionMark(workoutId: string): Promise<PendingSubmissionMark | null>;
  /** Counts a failed attempt to send a workout's results; the mark as it is now, or null without one. */
  recordFailedAttempt(workoutId: string, now: Date, failure?: { refused: boolean }): Promise<PendingSubmissionMark | null>;
  /** Drops a workout's copy and its step for good: no save for it is taken after this. */
  remove(workoutId: string): Promise<void>;
  /** Whether the workout is finished or removed here, so nothing more of it is kept on the device. */
  isClosed(workoutId: string): boolean;
  /** Settles once every operation asked for so far has landed. */
  idle(): Promise<void>;
};

type Entries = Record<string, unknown>;

/** The stored text is not a JSON object: nothing in it can be recovered. */
class UnparseableStoreError extends Error {
  constructor(reason: string) {
    super(`${IN_PROGRESS_WORKOUTS} unreadable -- ${reason}`);
    this.name = 'UnparseableStoreError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function markOf(entry: unknown): PendingSubmissionMark | null {
  if (!isRecord(entry)) return null;
  const mark = entry[PENDING_SUBMISSION_FIELD];
  return isRecord(mark) ? (mark as PendingSubmissionMark) : null;
}

/** The held workout of an entry, without the mark; one unreadable entry costs only itself. */
function heldFrom(entry: unknown): Workout | null {
  if (!isRecord(entry)) return null;
  const { [PENDING_SUBMISSION_FIELD]: _mark, ...stored } = entry;
  try {
    return fromStoredWorkout(stored);
  } catch {
    return null;
  }
}

function isRecent(entry: unknown, now: Date): boolean {
  const startedAt = heldFrom(entry)?.startedAt;
  if (!(startedAt instanceof Date) || Number.isNaN(startedAt.getTime())) return false;
  return differenceInDays(now, startedAt) < KEEP_DAYS;
}

function parseEntries(text: string | null): Entries {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new UnparseableStoreError(error instanceof Error ? error.message : 'invalid JSON');
  }
  if (!isRecord(parsed)) throw new UnparseableStoreError('not an object');
  return parsed;
}

function withMark(entry: unknown, mark: PendingSubmissionMark): Entries {
  return { ...(isRecord(entry) ? entry : {}), [PENDING_SUBMISSION_FIELD]: mark };
}

/**
 * The one writer of `IN_PROGRESS_WORKOUTS`. Every operation reads the whole object, changes it and writes
 * it back, one operation at a time, so an older save never lands after a newer one. Saves of one workout
 * that queue up behind a slow write are merged into the latest, and once a workout is finished or removed
 * no save brings its copy back. A copy that goes takes the workout's step with it.
 */
export function createInProgressWorkoutsStore({
  storage,
  reportError,
  writer = createSerialQueue(),
}: {
  storage: KeyValueStorage;
  reportError: (error: Error) => void;
  /** Shared with the other writers of the device store, so a sweep of the store waits for this one. */
  writer?: SerialQueue;
}): InProgressWorkoutsStore {
  const queue = writer;
  const closedIds = new Set<string>();
  const latestUnsaved = new Map<string, Workout>();
  const queuedSaves = new Map<string, Promise<void>>();

  // The text last read or written, with its entries and each entry's own JSON: while the disk still holds
  // exactly that text, nothing is parsed again and only the entries that changed are written out anew.
  let known: { text: string; entries: Entries; texts: Map<string, string> } | null = null;

  const read = async (): Promise<Entries> => {
    const text = await storage.getItem(IN_PROGRESS_WORKOUTS);
    if (known && text === known.text) return { ...known.entries };
    const entries = parseEntries(text);
    known = text === null ? null : { text, entries, texts: new Map() };
    return { ...entries };
  };

  const write = async (entries: Entries) => {
    const texts = new Map<string, string>();
    const parts = Object.entries(entries).map(([id, value]) => {
      const unchanged = known && known.entries[id] === value ? known.texts.get(id) : undefined;
      const entryText = unchanged ?? JSON.stringify(value);
      texts.set(id, entryText);
      return `${JSON.stringify(id)}:${entryText}`;
    });
    const text = `{${parts.join(',')}}`;
    known = null;
    await storage.setItem(IN_PROGRESS_WORKOUTS, text);
    known = { text, entries, texts };
  };
  // Pruning can wait for the next load; the workout being opened must not.
  const writeReporting = (entries: Entries) => write(entries).catch((error: unknown) => reportError(asError(error)));

  /** For writers: an unparseable store is reported and started afresh, since nothing in it can be kept. */
  const readForWrite = async (): Promise<Entries> => {
    try {
      return await read();
    } catch (error) {
      if (!(error instanceof UnparseableStoreError)) throw error;
      reportError(error);
      return {};
    }
  };

  // A step left behind only points into a workout that is gone; failing to drop it costs a stale key.
  const removeSteps = (workoutIds: string[]) =>
    workoutIds.length === 0
      ? Promise.resolve()
      : storage.multiRemove(workoutIds.map(stepIndexKey)).catch((error: unknown) => reportError(asError(error)));

  const close = (workoutId: string) => {
    closedIds.add(workoutId);
    latestUnsaved.delete(workoutId);
  };

  const runSave = async (workoutId: string) => {
    queuedSaves.delete(workoutId);
    const workout = latestUnsaved.get(workoutId);
    latestUnsaved.delete(workoutId);
    if (!workout || closedIds.has(workoutId)) return;
    const entries = await readForWrite();
    if (markOf(entries[workoutId])) return;
    entries[workoutId] = toStoredWorkout(workout);
    await write(entries);
  };

  return {
    load: ({ workoutId, isCompletedOnServer, now }) =>
      queue.run(async (): Promise<InProgressLoad> => {
        let entries: Entries;
        try {
          entries = await read();
        } catch (error) {
          reportError(asError(error));
          // Garbage is replaced; a store that merely failed to answer may be intact and is left alone.
          if (error instanceof UnparseableStoreError) await writeReporting({});
          return { readable: false };
        }

        if (isCompletedOnServer) close(workoutId);
        const entry = isCompletedOnServer ? undefined : entries[workoutId];
        const held = entry === undefined ? null : heldFrom(entry);
        const inProgressWorkout = held && held.allBlocks.length > 0 ? held : null;
        // A finished copy left by an app version that did not mark it still holds unsent results.
        const isSubmitting = Boolean(inProgressWorkout && (markOf(entry) || inProgressWorkout.completedAt));
        if (isSubmitting) close(workoutId);

        const kept: Entries = {};
        const dropped: string[] = [];
        Object.entries(entries).forEach(([id, value]) => {
          if (id === workoutId && isCompletedOnServer) {
            dropped.push(id);
          } else if (id === workoutId && inProgressWorkout) {
            kept[id] = isSubmitting && !markOf(value) ? withMark(value, { queuedAt: stringifyDateTime(now), failedAttempts: 0 }) : value;
          } else if (markOf(value) || isRecent(value, now)) {
            kept[id] = value;
          } else {
            dropped.push(id);
          }
        });
        if (dropped.length > 0 || kept[workoutId] !== entries[workoutId]) await writeReporting(kept);
        // A workout the server holds as completed is not resumed at a step, with or without a copy.
        await removeSteps(isCompletedOnServer && !dropped.includes(workoutId) ? [...dropped, workoutId] : dropped);
        return { readable: true, inProgressWorkout, isSubmitting };
      }),

    save(workout) {
      if (closedIds.has(workout.id)) return Promise.resolve();
      latestUnsaved.set(workout.id, workout);
      const queued = queuedSaves.get(workout.id);
      if (queued) return queued;
      const saving = queue.run(() => runSave(workout.id)).catch((error: unknown) => reportError(asError(error)));
      queuedSaves.set(workout.id, saving);
      return saving;
    },

    markSubmitting(workout, now) {
      close(workout.id);
      return queue.run(async () => {
        const entries = await readForWrite();
        const mark: PendingSubmissionMark = { queuedAt: stringifyDateTime(now), failedAttempts: 0 };
        entries[workout.id] = withMark(toStoredWorkout(workout), mark);
        await write(entries);
      });
    },

    listSubmissions: () =>
      queue.run(async () => {
        const entries = await read();
        return Object.values(entries).flatMap((entry): PendingSubmission[] => {
          const mark = markOf(entry);
          const workout = mark ? heldFrom(entry) : null;
          return mark && workout ? [{ workout, mark }] : [];
        });
      }),

    submissionMark: (workoutId) => queue.run(async () => markOf((await read())[workoutId])),

    recordFailedAttempt: (workoutId, now, { refused } = { refused: false }) =>
      queue.run(async () => {
        const entries = await read();
        const mark = markOf(entries[workoutId]);
        if (!mark) return null;
        const next: PendingSubmissionMark = {
          ...mark,
          failedAttempts: (Number(mark.failedAttempts) || 0) + 1,
          lastFailedAt: stringifyDateTime(now),
        };
        if (refused) next.refusedAttempts = (Number(mark.refusedAttempts) || 0) + 1;
        entries[workoutId] = withMark(entries[workoutId], next);
        await write(entries);
        return next;
      }),

    remove(workoutId) {
      close(workoutId);
      return queue.run(async () => {
        const entries = await readForWrite();
        if (workoutId in entries) {
          delete entries[workoutId];
          await write(entries);
        }
        await removeSteps([workoutId]);
      });
    },

    isClosed: (workoutId) => closedIds.has(workoutId),

    idle: () => queue.idle(),
  };
}
