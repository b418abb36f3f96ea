import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { watchReconnect } from '@/app/graphql/refetchOnReconnect';
import { useAppState } from '@/app/hooks/useAppState';
import { network } from '@/app/services/network';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { Colors } from '@/components/ui/Colors';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { submitWorkoutFeedback } from './documents';
import { useFeedbackOutbox } from './FeedbackOutboxContext';

/** The card thanked the client before the answer left, so a refusal is told afterwards. */
export const FEEDBACK_REFUSED_TEXT = "Your workout feedback couldn't be saved.";

/**
 * Sends the post-workout answers whose delay is over, for the client signed in; after a reload it takes
 * up the ones kept on the device, and a failed send goes again when the device is back online or the
 * app back in the foreground. Draws nothing.
 */
export function PendingWorkoutFeedback() {
  const client = useApolloClient();
  const { clientId, isInitialLoad } = useCurrentUser();
  const outbox = useFeedbackOutbox();
  // The toast's functions change with what it shows; a send that ends later uses the latest.
  const toast = useLatestRef(useToast());
  const { justForegrounded } = useAppState();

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
          if (!CombinedGraphQLErrors.is(error)) return 'failed';
          toast.current.open({ text: FEEDBACK_REFUSED_TEXT, backgroundColor: Colors.RED });
          return 'refused';
        }
      },
    });
    return () => void outbox.attach(null);
  }, [client, clientId, isInitialLoad, outbox, toast]);

  useEffect(() => watchReconnect(network, () => void outbox.retryFailed()), [outbox]);
  useEffect(() => {
    if (justForegrounded) void outbox.retryFailed();
  }, [justForegrounded, outbox]);

  return null;
}
