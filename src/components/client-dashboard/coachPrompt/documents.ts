/*
 * Declares the typed GraphQL operations for client feedback: one query for when each kind was last
 * completed, and two mutations that create a simple rating and then add to the latest one. The
 * type arguments give Apollo callers checked variables and results, so they must be kept in step
 * with the query text by hand.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetSurveyStatsData = {
  client?: { id: string; lastNpsSurveyCompletedAt?: string | null; lastSimpleFeedbackCompletedAt?: string | null } | null;
};

export const getSurveyStats: TypedDocumentNode<GetSurveyStatsData, { clientId: string }> = gql`
  query getSurveyStats($clientId: ID!) {
    client(id: $clientId) {
      id
      lastNpsSurveyCompletedAt
      lastSimpleFeedbackCompletedAt
    }
  }
`;

export const createClientSimpleFeedbackResponse: TypedDocumentNode<
  { createClientSimpleFeedbackResponse?: { id: string } | null },
  { rating: boolean }
> = gql`
  mutation createClientSimpleFeedbackResponse($rating: Boolean!) {
    createClientSimpleFeedbackResponse(rating: $rating) {
      id
    }
  }
`;

/**
 * Takes no response id, so the server decides which response is the latest; both variables are
 * nullable and may be left out.
 */
export const updateLatestClientSimpleFeedbackResponse: TypedDocumentNode<
  { updateLatestClientSimpleFeedbackResponse?: { id: string } | null },
  { comment?: string | null; shareWithCoach?: boolean | null }
> = gql`
  mutation updateLatestClientSimpleFeedbackResponse($comment: String, $shareWithCoach: Boolean) {
    updateLatestClientSimpleFeedbackResponse(comment: $comment, shareWithCoach: $shareWithCoach) {
      id
    }
  }
`;
