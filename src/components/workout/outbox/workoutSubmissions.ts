import type { ApolloClient } from '@apollo/client';

import { asError } from '@/app/utils/asError';

import type { InProgressWorkoutsStore, PendingSubmissionMark } from '../storage/inProgressWorkouts';
import type { Workout } from '../types';
import { isRefusal, sendWorkoutResults } from './sendWorkoutResults';

/**
 * Refusals after which a workout is no longer sent by itself: the server keeps answering no, so sending
 * the same results again at every start would only fail again. The client can still ask for a retry.
 */
export const REFUSALS_BEFORE_HOLDING = 3;

/** `held`: not sent, since the server refused it too often; it waits for the client's retry. */
export type SubmissionOutcome = 'accepted' | 'failed' | 'held';

export type SubmissionOptions = {
  /** Called once per workout and app run, when its results could not be sent after the client's retries. */
  onFailure?: (workout: Workout) => void;
};

/** A finished workout kept on the device that is sent again only when the client asks. */
export type HeldSubmission = { workoutId: string; name: string | null; clientId: string | null };

export type WorkoutSubmissions = {
  /** Keeps the finished workout on the device, then sends its results. */
  submit(client: ApolloClient, workout: Workout, options?: SubmissionOptions): Promise<SubmissionOutcome>;
  /** Sends every finished workout still waiting for the server; those of another client and held ones are left alone. */
  drain(client: ApolloClient, options?: SubmissionOptions & { clientId?: string | null }): Promise<void>;
  /** Sends a held workout once more, at the client's request; it stays held unless the server accepts it. */
  retry(client: ApolloClient, workoutId: string): Promise<SubmissionOutcome>;
  /** The held workouts as last seen; the same list until it changes. */
  held(): readonly HeldSubmission[];
  /** Calls `listener` whenever the held list changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

type SendOptions = { onFailure: SubmissionOptions['onFailure']; evenIfHeld: boolean };

function refusalsOf(mark: PendingSubmissionMark): number {
  return Number(mark.refusedAttempts) || 0;
}

/**
 * Finished workouts on their way to the server. A workout's stored copy is removed only once the server has
 * accepted both its blocks and its completion time; until then it is sent again at every drain, unless the
 * server has refused it `REFUSALS_BEFORE_HOLDING` times: then it is kept, held and listed for the client.
 * One workout is never sent twice at the same time, nor again once accepted.
 */
export function createWorkoutSubmissions({
  store,
  reportError,
  clock = () => new Date(),
}: {
  store: InProgressWorkoutsStore;
  reportError: (error: Error) => void;
  clock?: () => Date;
}): WorkoutSubmissions {
  const inFlight = new Map<string, Promise<SubmissionOutcome>>();
  const clientTold = new Set<string>();
  // Finished workouts whose copy could not be stored: retried while the app runs, which is all that is left.
  const unstored = new Map<string, { workout: Workout; refusals: number }>();

  const heldById = new Map<string, { workout: Workout; entry: HeldSubmission }>();
  let heldList: readonly HeldSubmission[] = [];
  const listeners = new Set<() => void>();
  const publish = () => {
    heldList = [...heldById.values()].map(({ entry }) => entry);
    listeners.forEach((listener) => listener());
  };
  const hold = (workout: Workout) => {
    if (heldById.has(workout.id)) return;
    const entry = { workoutId: workout.id, name: workout.name ?? null, clientId: workout.client?.id ?? null };
    heldById.set(workout.id, { workout, entry });
    publish();
  };
  const release = (workoutId: string) => {
    if (heldById.delete(workoutId)) publish();
  };

  /** Where the workout stands now, read afresh: another send may have settled it since it was listed. */
  const standing = async (workoutId: string): Promise<'pending' | 'held' | 'gone'> => {
    const kept = unstored.get(workoutId);
    if (kept) return kept.refusals >= REFUSALS_BEFORE_HOLDING ? 'held' : 'pending';
    const mark = await store.submissionMark(workoutId);
    if (!mark) return 'gone';
    return refusalsOf(mark) >= REFUSALS_BEFORE_HOLDING ? 'held' : 'pending';
  };

  const countRefusal = async (workout: Workout, refused: boolean): Promise<number> => {
    const kept = unstored.get(workout.id);
    if (kept) {
      if (refused) kept.refusals += 1;
      return kept.refusals;
    }
    try {
      const mark = await store.recordFailedAttempt(workout.id, clock(), { refused });
      return mark ? refusalsOf(mark) : 0;
    } catch (error) {
      reportError(asError(error));
      return 0;
    }
  };

  const fail = async (workout: Workout, error: unknown, onFailure: SubmissionOptions['onFailure']) => {
    const refused = isRefusal(error);
    if (refused) {
      reportError(new Error(`Workout results refused -- workoutId: ${workout.id}: ${asError(error).message}`));
    }
    if ((await countRefusal(workout, refused)) >= REFUSALS_BEFORE_HOLDING) {
      // The list the client sees says so from here on; a toast on top would tell it twice.
      hold(workout);
      return 'failed' as const;
    }
    if (!clientTold.has(workout.id)) {
      clientTold.add(workout.id);
      onFailure?.(workout);
    }
    return 'failed' as const;
  };

  const send = (client: ApolloClient, workout: Workout, { onFailure, evenIfHeld }: SendOptions) => {
    const running = inFlight.get(workout.id);
    if (running) return running;
    const attempt = (async (): Promise<SubmissionOutcome> => {
      const now = await standing(workout.id);
      if (now === 'gone') {
        release(workout.id);
        return 'accepted';
      }
      if (now === 'held' && !evenIfHeld) {
        hold(workout);
        return 'held';
      }
      try {
        await sendWorkoutResults(client, workout);
      } catch (error) {
        return fail(workout, error, onFailure);
      }
      unstored.delete(workout.id);
      release(workout.id);
      // The server holds the results now; a copy left behind by a failed removal is only sent again.
      await store.remove(workout.id).catch((error: unknown) => reportError(asError(error)));
      return 'accepted';
    })().finally(() => inFlight.delete(workout.id));
    inFlight.set(workout.id, attempt);
    return attempt;
  };

  return {
    async submit(client, workout, { onFailure } = {}) {
      try {
        await store.markSubmitting(workout, clock());
      } catch (error) {
        reportError(asError(error));
        unstored.set(workout.id, { workout, refusals: 0 });
      }
      return send(client, workout, { onFailure, evenIfHeld: false });
    },

    async drain(client, { clientId, onFailure } = {}) {
      let waiting: Workout[] | null = null;
      try {
        waiting = (await store.listSubmissions()).map(({ workout }) => workout);
      } catch (error) {
        reportError(asError(error));
      }
      const byId = new Map<string, Workout>([
        ...[...unstored.values()].map(({ workout }) => [workout.id, workout] as const),
        ...(waiting ?? []).map((workout) => [workout.id, workout] as const),
      ]);
      // A held copy that is no longer kept (the store was cleared) is no longer listed either.
      if (waiting) [...heldById.keys()].filter((id) => !byId.has(id)).forEach(release);
      for (const workout of byId.values()) {
        const ownerId = workout.client?.id;
        if (clientId && ownerId && ownerId !== clientId) continue;
        await send(client, workout, { onFailure, evenIfHeld: false });
      }
    },

    async retry(client, workoutId) {
      const held = heldById.get(workoutId);
      // Nothing held under the id: its results went through meanwhile.
      if (!held) return 'accepted';
      return send(client, held.workout, { onFailure: undefined, evenIfHeld: true });
    },

    held: () => heldList,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
