import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { submitWorkoutFeedback } from './documents';
import { useFeedbackOutbox } from './FeedbackOutboxContext';

/**
 * Sends the post-workout answers whose delay is over, for the client signed in; after a reload it takes
 * up the ones kept on the device. Draws nothing.
 */
export function PendingWorkoutFeedback() {
  const client = useApolloClient();
  const { clientId, isInitialLoad } = useCurrentUser();
  const outbox = useFeedbackOutbox();

  useEffect(() => {
    if (isInitialLoad) return;
    void outbox.attach({
      clientId: clientId ?? null,
      send: async ({ workoutId, feedbackItems }) => {
        try {
          await client.mutate({ mutation: submitWorkoutFeedback, variables: { workoutId, feedbackItems } });
          return 'sent';
        } catch (error) {
          // The server looked at the answer and will never take it; anything else is tried again later.
          return CombinedGraphQLErrors.is(error) ? 'refused' : 'failed';
        }
      },
    });
    return () => void outbox.attach(null);
  }, [client, clientId, isInitialLoad, outbox]);

  return null;
}
