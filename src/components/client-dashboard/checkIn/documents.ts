/*
 * Holds the mutation that stores the check-in answers, typed so that useMutation checks its
 * variables and result.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type CreateWeek1SurveyResponseVariables = {
  clientId: string;
  isHappyWithCoach: string;
  /**
   * Null and the empty text both occur: null for a choice never pressed, the empty text for one
   * taken back.
   */
  shouldChangeCoach: string | null;
  comment: string | null;
};

export type CreateWeek1SurveyResponseData = { createWeek1SurveyResponse?: { id: string } | null };

export const createWeek1SurveyResponse: TypedDocumentNode<CreateWeek1SurveyResponseData, CreateWeek1SurveyResponseVariables> = gql`
  mutation createWeek1SurveyResponse($clientId: ID!, $isHappyWithCoach: String!, $shouldChangeCoach: String, $comment: String) {
    createWeek1SurveyResponse(
      clientId: $clientId
      isHappyWithCoach: $isHappyWithCoach
      shouldChangeCoach: $shouldChangeCoach
      comment: $comment
    ) {
      id
    }
  }
`;
