/*
 * Holds the query that reads the rating of one exercise and the mutation that sets it, with their
 * types. Both spread one fragment, so the mutation's answer has the fields the query needs and can
 * be written to the query's cache entry as it is.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/** `liked` true is a thumbs up, false a thumbs down; no record, or null, is no rating. */
export type ClientExerciseRating = { id: string; liked?: boolean | null };

export const clientExerciseRatingFields = gql`
  fragment clientExerciseRatingFields on ClientExerciseRating {
    id
    liked
  }
`;

export type GetExerciseRatingData = { clientExerciseRating?: ClientExerciseRating | null };
export type GetExerciseRatingVariables = { exerciseId: string };

export const getExerciseRating: TypedDocumentNode<GetExerciseRatingData, GetExerciseRatingVariables> = gql`
  query getExerciseRating($exerciseId: ID!) {
    clientExerciseRating(exerciseId: $exerciseId) {
      ...clientExerciseRatingFields
    }
  }
  ${clientExerciseRatingFields}
`;

export type ClientRateExerciseData = { clientRateExercise?: ClientExerciseRating | null };
/**
 * `liked` may be null but not left out, so clearing a rating has to be asked for explicitly.
 */
export type ClientRateExerciseVariables = { exerciseId: string; liked: boolean | null };

export const clientRateExercise: TypedDocumentNode<ClientRateExerciseData, ClientRateExerciseVariables> = gql`
  mutation clientRateExercise($exerciseId: ID!, $liked: Boolean) {
    clientRateExercise(exerciseId: $exerciseId, liked: $liked) {
      ...clientExerciseRatingFields
    }
  }
  ${clientExerciseRatingFields}
`;
