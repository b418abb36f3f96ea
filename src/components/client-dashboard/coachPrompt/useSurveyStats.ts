import { useQuery } from '@apollo/client/react';

import { buildPayload } from '@/app/graphql/queryHelpers';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { parseDateTime } from '@/app/utils/dateHelpers';

import { getSurveyStats } from './documents';

/** When the client last finished the feedback survey and the one-tap feedback; empty until known. */
export function useSurveyStats() {
  const { clientId } = useCurrentUser();
  const result = useQuery(getSurveyStats, { variables: { clientId: clientId ?? '' }, skip: !clientId });
  const client = result.data?.client;
  return {
    ...buildPayload(result),
    lastNpsSurveyCompletedAt: parseDateTime(client?.lastNpsSurveyCompletedAt) ?? null,
    lastSimpleFeedbackCompletedAt: parseDateTime(client?.lastSimpleFeedbackCompletedAt) ?? null,
  };
}
