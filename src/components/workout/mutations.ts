/*
 * Defines the two typed GraphQL mutations that bring a workout's times and its blocks to the
 * server. Each document is bound to its data and variables types, so `client.mutate` checks both
 * at the call. `sendWorkoutResults` sends the blocks first and the completion time after, and
 * takes a null or absent payload as a refusal even when the request itself succeeded.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { workoutTrainFields } from './fragments';
import type { WorkoutWire } from './types';
import type { WorkoutBlockInput } from './workoutBlockInput';

export type UpdateWorkoutTimesData = {
  updateWorkoutTimes?: {
    id: string;
    duration?: number | null;
    startedAt?: string | null;
    completedAt?: string | null;
  } | null;
};
/** Times are millisecond text; the player sends either `startedAt` or `completedAt`, never `duration`. */
export type UpdateWorkoutTimesVariables = {
  id: string;
  startedAt?: string | null;
  completedAt?: string | null;
  duration?: number | null;
};

/**
 * `$id` alone is required, so a caller can send just `completedAt`, as `sendWorkoutResults` does,
 * and leave the other times out.
 */
export const updateWorkoutTimes: TypedDocumentNode<UpdateWorkoutTimesData, UpdateWorkoutTimesVariables> = gql`
  mutation updateWorkoutTimes($id: ID!, $startedAt: String, $completedAt: String, $duration: Int) {
    updateWorkoutTimes(id: $id, startedAt: $startedAt, completedAt: $completedAt, duration: $duration) {
      id
      duration
      startedAt
      completedAt
    }
  }
`;

export type UpdateWorkoutBlocksData = { updateWorkoutBlocks?: WorkoutWire | null };
export type UpdateWorkoutBlocksVariables = { id: string; workoutBlocks: WorkoutBlockInput[] };

/** Sent once, at completion, with every held block and its recorded rounds. */
export const updateWorkoutBlocks: TypedDocumentNode<UpdateWorkoutBlocksData, UpdateWorkoutBlocksVariables> = gql`
  mutation updateWorkoutBlocks($id: ID!, $workoutBlocks: [WorkoutBlockInput!]!) {
    updateWorkoutBlocks(id: $id, workoutBlocks: $workoutBlocks) {
      ...workoutTrainFields
    }
  }
  ${workoutTrainFields}
`;
