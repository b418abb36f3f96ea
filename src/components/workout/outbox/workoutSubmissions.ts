import type { ApolloClient } from '@apollo/client';

import { asError } from '@/app/utils/asError';

import type { Workout } from '../types';
import type { InProgressWorkoutsStore } from '../storage/inProgressWorkouts';
import { isRefusal, sendWorkoutResults } from './sendWorkoutResults';

export type SubmissionOutcome = 'accepted' | 'failed';

export type SubmissionOptions = {
  /** Called once per workout and app run, when its results could not be sent after the client's retries. */
  onFailure?: (workout: Workout) => void;
};

export type WorkoutSubmissions = {
  /** Keeps the finished workout on the device, then sends its results. */
  submit(client: ApolloClient, workout: Workout, options?: SubmissionOptions): Promise<SubmissionOutcome>;
  /** Sends every finished workout still waiting for the server; those of another client are left alone. */
  drain(client: ApolloClient, options?: SubmissionOptions & { clientId?: string | null }): Promise<void>;
};

/**
 * Finished workouts on their way to the server. A workout's stored copy is removed only once the server has
 * accepted both its blocks and its completion time; until then it is sent again at every drain. One
 * workout is never sent twice at the same time.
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
  const unstored = new Map<string, Workout>();

  const fail = async (workout: Workout, error: unknown, onFailure: SubmissionOptions['onFailure']) => {
    if (isRefusal(error)) {
      reportError(new Error(`Workout results refused -- workoutId: ${workout.id}: ${asError(error).message}`));
    }
    await store.recordFailedAttempt(workout.id, clock()).catch((storeError: unknown) => reportError(asError(storeError)));
    if (!clientTold.has(workout.id)) {
      clientTold.add(workout.id);
      onFailure?.(workout);
    }
    return 'failed' as const;
  };

  const send = (client: ApolloClient, workout: Workout, onFailure: SubmissionOptions['onFailure']) => {
    const running = inFlight.get(workout.id);
    if (running) return running;
    const attempt = (async (): Promise<SubmissionOutcome> => {
      try {
        await sendWorkoutResults(client, workout);
      } catch (error) {
        return fail(workout, error, onFailure);
      }
      unstored.delete(workout.id);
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
        unstored.set(workout.id, workout);
      }
      return send(client, workout, onFailure);
    },

    async drain(client, { clientId, onFailure } = {}) {
      let waiting: Workout[] = [];
      try {
        waiting = (await store.listSubmissions()).map(({ workout }) => workout);
      } catch (error) {
        reportError(asError(error));
      }
      const byId = new Map<string, Workout>([...unstored, ...waiting.map((workout) => [workout.id, workout] as const)]);
      for (const workout of byId.values()) {
        const ownerId = workout.client?.id;
        if (clientId && ownerId && ownerId !== clientId) continue;
        await send(client, workout, onFailure);
      }
    },
  };
}
