import { useMutation } from '@apollo/client/react';
import { useCallback, type ReactNode } from 'react';

import { updateWorkoutTimes } from '../mutations';

export type WorkoutTimesMutationProps = {
  workout: { id: string };
  children: (mutation: { completeWorkout: () => Promise<unknown>; submitting: boolean }) => ReactNode;
};

/**
 * Gives its content `completeWorkout`, which sends the completion time now; the cache takes the time at
 * once, and drops it again if the server refuses.
 */
export function WorkoutTimesMutation({ workout, children }: WorkoutTimesMutationProps) {
  const [update, { loading }] = useMutation(updateWorkoutTimes);
  const { id } = workout;
  const completeWorkout = useCallback(() => {
    const completedAt = String(Date.now());
    const answer = { __typename: 'Workout' as const, id, completedAt, startedAt: null, duration: null };
    return update({ variables: { id, completedAt }, optimisticResponse: { updateWorkoutTimes: answer } });
  }, [id, update]);
  return <>{children({ completeWorkout, submitting: loading })}</>;
}
