import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, type ReactNode } from 'react';

import { updateWorkoutTimes } from '../mutations';

export type WorkoutTimesMutationProps = {
  workout: { id: string };
  children: (mutation: { completeWorkout: () => Promise<unknown>; submitting: boolean }) => ReactNode;
};

type HeldTimes = { startedAt?: string | null; duration?: number | null };

const heldTimes: TypedDocumentNode<HeldTimes> = gql`
  fragment HeldWorkoutTimes on Workout {
    startedAt
    duration
  }
`;

/**
 * Gives its content `completeWorkout`, which sends the completion time now; the cache takes the time at
 * once, and drops it again if the server refuses.
 */
export function WorkoutTimesMutation({ workout, children }: WorkoutTimesMutationProps) {
  const client = useApolloClient();
  const [update, { loading }] = useMutation(updateWorkoutTimes);
  const { id } = workout;
  const completeWorkout = useCallback(() => {
    const completedAt = String(Date.now());
    // Only the completion is sent, so the provisional answer carries the start and duration the cache
    // holds: it must not wipe them until the server answers.
    const held = client.cache.readFragment({
      id: client.cache.identify({ __typename: 'Workout', id }),
      fragment: heldTimes,
      returnPartialData: true,
    });
    const answer = {
      __typename: 'Workout' as const,
      id,
      completedAt,
      startedAt: held?.startedAt ?? null,
      duration: held?.duration ?? null,
    };
    return update({ variables: { id, completedAt }, optimisticResponse: { updateWorkoutTimes: answer } });
  }, [client, id, update]);
  return <>{children({ completeWorkout, submitting: loading })}</>;
}
