/*
 * Holds the query for a block's earlier records and the shape of its answer.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { unitFields } from '../../fragments';
import type { Unit } from '../../types';

/**
 * One earlier record; the amounts and units may be missing or null.
 */
export type PreviousCompletion = {
  id: string;
  amount?: number | null;
  secondaryAmount?: number | null;
  unit?: Unit | null;
  secondaryUnit?: Unit | null;
};

export type GetPreviousCompletionsData = {
  /**
   * The block itself can be null, so a reader needs a fallback, as ExerciseStep has with its empty
   * list.
   */
  workoutBlock?: { id: string; previousCompletions: PreviousCompletion[] } | null;
};

/** What the client recorded for this block's exercise in earlier workouts. */
export const getPreviousCompletions: TypedDocumentNode<GetPreviousCompletionsData, { workoutBlockId: string }> = gql`
  query getPreviousCompletions($workoutBlockId: ID!) {
    workoutBlock(id: $workoutBlockId) {
      id
      previousCompletions {
        id
        amount
        secondaryAmount
        unit {
          ...unitFields
        }
        secondaryUnit {
          ...unitFields
        }
      }
    }
  }
  ${unitFields}
`;
