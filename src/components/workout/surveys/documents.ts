/*
 * Defines the mutation that sends a workout's feedback answers, typed so that its variables and
 * reply are checked at compile time.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { workoutFeedbackFields } from '../fragments';
import type { WorkoutFeedback } from '../types';
import type { FeedbackItem } from './preWorkoutAnswers';

/**
 * The payload and its list can each be null or absent, so a reader of the reply has to check both
 * levels.
 */
export type SubmitWorkoutFeedbackData = {
  submitWorkoutFeedback?: { id: string; feedbackItems?: WorkoutFeedback[] | null } | null;
};
export type SubmitWorkoutFeedbackVariables = { workoutId: string; feedbackItems: FeedbackItem[] };

/** Answers about a workout: the daily survey before it and the feedback card after it. */
export const submitWorkoutFeedback: TypedDocumentNode<SubmitWorkoutFeedbackData, SubmitWorkoutFeedbackVariables> = gql`
  mutation submitWorkoutFeedback($workoutId: ID!, $feedbackItems: [WorkoutFeedbackInput!]!) {
    submitWorkoutFeedback(workoutId: $workoutId, feedbackItems: $feedbackItems) {
      id
      feedbackItems {
        ...workoutFeedbackFields
      }
    }
  }
  ${workoutFeedbackFields}
`;
