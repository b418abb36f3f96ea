/*
 * Holds the GraphQL operations for adding an exercise to a workout: a list of exercises to choose
 * from, the mutation that adds one, and a fragment for reading block ids out of the cache.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { workoutTrainFields } from '../fragments';
import type { WorkoutWire } from '../types';

export type GetExercisesData = { allExercises?: { id: string; name?: string | null }[] | null };

export const getExercises: TypedDocumentNode<GetExercisesData, Record<string, never>> = gql`
  query getExercises {
    allExercises {
      id
      name
    }
  }
`;

/**
 * Each level may be null, so a caller has to check down to `allBlocks` before using the answer.
 */
export type AddWorkoutBlockExerciseData = { addWorkoutBlockExercise?: { workout?: WorkoutWire | null } | null };
export type AddWorkoutBlockExerciseVariables = { workoutBlockId: string; exerciseId: string };

/**
 * The interpolation at the end supplies the fragment's definition; the spread alone would leave
 * the document invalid.
 */
export const addWorkoutBlockExercise: TypedDocumentNode<AddWorkoutBlockExerciseData, AddWorkoutBlockExerciseVariables> = gql`
  mutation addWorkoutBlockExercise($workoutBlockId: ID!, $exerciseId: ID!) {
    addWorkoutBlockExercise(workoutBlockId: $workoutBlockId, exerciseId: $exerciseId) {
      workout {
        ...workoutTrainFields
      }
    }
  }
  ${workoutTrainFields}
`;

/** The block ids of the server's copy of a workout, as the cache holds it. */
export const workoutBlockIds: TypedDocumentNode<{ allBlocks?: { id: string }[] | null }> = gql`
  fragment workoutBlockIds on Workout {
    allBlocks {
      id
    }
  }
`;
