/*
 * Asks which of the two preferences surveys a client has completed; either flag may be null or
 * absent, so readers must not take that for `false`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetSurveyProgressData = {
  client?: {
    id: string;
    hasCompletedPreferencesSurvey?: boolean | null;
    hasCompletedPreferencesSurveyV2?: boolean | null;
  } | null;
};

export const getSurveyProgress: TypedDocumentNode<GetSurveyProgressData, { clientId: string }> = gql`
  query getSurveyProgress($clientId: ID!) {
    client(id: $clientId) {
      id
      hasCompletedPreferencesSurvey
      hasCompletedPreferencesSurveyV2
    }
  }
`;
