/*
 * Holds the GraphQL operations of the workout summary together with the types of their variables
 * and results. The screen's header and choice of sections need only the small basics query; the
 * blocks, completions and comments behind the table come from a separate, heavier one. Both select
 * the workout's `id`, which lets Apollo's cache keep them as one entity under its default keys.
 * The second query's operation is named `getWorkout`, unlike its constant, and a refetch by name
 * has to use that name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { exerciseFields, unitFields, workoutTrainFields } from '../fragments';
import type { Exercise, Unit, WorkoutWire } from '../types';

export type WorkoutConnection = { connection: string; connectionExternalId: string };

export type WorkoutBasicsWire = {
  id: string;
  slug?: string | null;
  name?: string | null;
  assignedOn?: string | null;
  completedAt?: string | null;
  connections?: WorkoutConnection[] | null;
};

export type GetWorkoutBasicsData = { workout?: WorkoutBasicsWire | null };

/**
 * `completedAt` is selected here, so the optimistic answer of `WorkoutTimesMutation`, which
 * carries the same workout id, reaches the screen through the cache.
 */
export const getWorkoutBasics: TypedDocumentNode<GetWorkoutBasicsData, { id: string }> = gql`
  query getWorkoutBasics($id: ID!) {
    workout(id: $id) {
      id
      slug
      name
      assignedOn
      completedAt
      connections {
        connection
        connectionExternalId
      }
    }
  }
`;

/**
 * Two similar names differ: `repetition` orders the rounds of a block and is always present, while
 * `repetitions` is how many were done in that round and may be missing.
 */
type SummaryCompletion = {
  id: string;
  isSkipped?: boolean | null;
  amount?: number | null;
  secondaryAmount?: number | null;
  repetition: number;
  repetitions?: number | null;
  unit?: Unit | null;
  secondaryUnit?: Unit | null;
  exercise?: Exercise | null;
};

/**
 * Blocks arrive as a flat list, and `parentWorkoutBlockId` links each to the block above it. They
 * have to be nested before table rows can be built.
 */
export type SummaryBlock = {
  id: string;
  parentWorkoutBlockId?: string | null;
  name?: string | null;
  type?: string | null;
  order: number;
  repetitions?: number | null;
  amount?: number | null;
  secondaryAmount?: number | null;
  notes?: string | null;
  clientFeedbackItems?: { id: string; feedback: string }[] | null;
  unit?: Unit | null;
  secondaryUnit?: Unit | null;
  exercise?: Exercise | null;
  completions: SummaryCompletion[];
};

export type GetSummaryWorkoutData = {
  workout?: {
    id: string;
    exerciseFeedbackItems: { id: string; feedback: string; exercise: { id: string } }[];
    allBlocks: SummaryBlock[];
  } | null;
};

/** The summary's form of the workout: what was assigned, what was done, and the comments. */
export const getSummaryWorkout: TypedDocumentNode<GetSummaryWorkoutData, { id: string }> = gql`
  query getWorkout($id: ID!) {
    workout(id: $id) {
      id
      exerciseFeedbackItems {
        id
        feedback
        exercise {
          id
        }
      }
      allBlocks {
        id
        parentWorkoutBlockId
        name
        type
        order
        repetitions
        amount
        secondaryAmount
        notes
        clientFeedbackItems {
          id
          feedback
        }
        unit {
          ...unitFields
        }
        secondaryUnit {
          ...unitFields
        }
        exercise {
          ...exerciseFields
        }
        completions {
          id
          isSkipped
          amount
          secondaryAmount
          repetition
          repetitions
          unit {
            ...unitFields
          }
          secondaryUnit {
            ...unitFields
          }
          exercise {
            ...exerciseFields
          }
        }
      }
    }
  }
  ${unitFields}
  ${exerciseFields}
`;

export type RepeatWorkoutData = { repeatWorkout?: WorkoutWire | null };

/**
 * The fragment is interpolated after the operation because the document must contain the
 * definition of each fragment it spreads.
 */
export const repeatWorkout: TypedDocumentNode<RepeatWorkoutData, { id: string }> = gql`
  mutation repeatWorkout($id: ID!) {
    repeatWorkout(id: $id) {
      ...workoutTrainFields
    }
  }
  ${workoutTrainFields}
`;
