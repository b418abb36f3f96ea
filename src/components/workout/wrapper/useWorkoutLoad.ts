import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';

import { toHeldWorkout } from '../heldWorkout';
import { getWorkout } from '../queries';
import type { WorkoutAction } from '../state/workoutActions';
import { INIT_WORKOUT } from '../state/workoutActionTypes';
import type { WorkoutWrapperParams } from './workoutRoutes';
import type { WorkoutStorage } from './WorkoutStorageContext';

export type WorkoutLoad = {
  /** The server refused the workout or answered without one; nothing will be held. */
  loadFailed: boolean;
  /** Whether the workout was already finished when it was opened: its results are not this session's. */
  wasFinishedWhenOpened(workoutId: string): boolean;
};

/**
 * Loads the workout once per set of route variables and holds it: the stored copy of a workout in progress
 * is resumed over the server's, unless the server already holds the workout as completed.
 */
export function useWorkoutLoad({
  params,
  storage,
  dispatch,
  clientId,
  onSubmissionFailure,
}: {
  params: WorkoutWrapperParams;
  storage: WorkoutStorage;
  dispatch: Dispatch<WorkoutAction>;
  clientId: string | null | undefined;
  onSubmissionFailure: () => void;
}): WorkoutLoad {
  const client = useApolloClient();
  const variables = { id: params.id, slug: params.slug };
  const variablesKey = JSON.stringify(variables);
  const { data, error } = useUpdatableQuery(getWorkout, { variables });
  const serverWorkout = data?.workout;

  const loadedKey = useRef<string | null>(null);
  const finishedWhenOpened = useRef(new Set<string>());
  const mountedRef = useRef(true);
  const latestRef = useRef({ clientId, onSubmissionFailure });
  useEffect(() => {
    latestRef.current = { clientId, onSubmissionFailure };
  });
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (!serverWorkout || loadedKey.current === variablesKey) return;
    loadedKey.current = variablesKey;
    const workout = toHeldWorkout(serverWorkout);
    void storage.inProgress
      .load({ workoutId: workout.id, isCompletedOnServer: Boolean(workout.completedAt), now: new Date() })
      .then((result) => {
        if (!mountedRef.current) return;
        const inProgressWorkout = result.readable ? result.inProgressWorkout : null;
        if ((inProgressWorkout ?? workout).completedAt) finishedWhenOpened.current.add(workout.id);
        dispatch({ type: INIT_WORKOUT, workout, inProgressWorkout });
        // Finished here before but not yet on the server: a good moment to try again.
        if (result.readable && result.isSubmitting) {
          void storage.submissions.drain(client, {
            clientId: latestRef.current.clientId,
            onFailure: () => latestRef.current.onSubmissionFailure(),
          });
        }
      });
  }, [client, dispatch, serverWorkout, storage, variablesKey]);

  useEffect(() => {
    if (error) errorReporter.notify(new Error(`Workout load failed -- workoutId: ${params.id}: ${error.message}`));
  }, [error, params.id]);

  const wasFinishedWhenOpened = useCallback((workoutId: string) => finishedWhenOpened.current.has(workoutId), []);
  return { loadFailed: Boolean(error) || data?.workout === null, wasFinishedWhenOpened };
}
