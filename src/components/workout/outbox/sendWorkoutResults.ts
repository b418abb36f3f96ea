import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { stringifyDateTime } from '@/app/utils/dateHelpers';

import { updateWorkoutBlocks, updateWorkoutTimes } from '../mutations';
import type { Workout } from '../types';
import { toWorkoutBlockInputs } from '../workoutBlockInput';

/** The server answered, but not with the workout: sending the same results again will not help by itself. */
export class WorkoutResultsRefusedError extends Error {
  constructor(operation: string, workoutId: string) {
    super(`${operation} answered without the workout -- workoutId: ${workoutId}`);
    this.name = 'WorkoutResultsRefusedError';
  }
}

/** A refusal rather than a failure to get through: worth a report, since retrying alone will not mend it. */
export function isRefusal(error: unknown): boolean {
  return error instanceof WorkoutResultsRefusedError || CombinedGraphQLErrors.is(error);
}

/**
 * Sends a finished workout's results: every block with its recorded rounds first, and only once the server
 * holds them the completion time, so the server never has a completed workout without its rounds. Both
 * requests may be sent again for the same workout; the server replaces what it received before.
 */
export async function sendWorkoutResults(client: ApolloClient, workout: Workout): Promise<void> {
  const { id, completedAt } = workout;
  if (!completedAt) throw new Error(`Tried to send the results of a workout that is not finished -- workoutId: ${id}`);

  const blocks = await client.mutate({
    mutation: updateWorkoutBlocks,
    variables: { id, workoutBlocks: toWorkoutBlockInputs(workout) },
  });
  if (!blocks.data?.updateWorkoutBlocks) throw new WorkoutResultsRefusedError('updateWorkoutBlocks', id);

  const times = await client.mutate({
    mutation: updateWorkoutTimes,
    variables: { id, completedAt: stringifyDateTime(completedAt) },
  });
  if (!times.data?.updateWorkoutTimes) throw new WorkoutResultsRefusedError('updateWorkoutTimes', id);
}
