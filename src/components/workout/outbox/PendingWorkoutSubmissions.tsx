import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useAppState } from '@/app/hooks/useAppState';
import { watchReconnect } from '@/app/graphql/refetchOnReconnect';
import { network } from '@/app/services/network';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';

import { SUBMISSION_FAILED_TEXT } from './submissionFailureText';
import { UnsentWorkoutsBanner } from './UnsentWorkoutsBanner';
import { useWorkoutStorage } from '../wrapper/WorkoutStorageContext';

/**
 * Sends the finished workouts still waiting for the server: when a client is signed in (so at every app
 * start), each time the connection comes back and each time the app returns to the foreground. Mounted
 * once, inside the GraphQL client, the current user and the toast, below the screens: it draws the
 * signed-in client's workouts that the server would not take, with a retry for each.
 */
export function PendingWorkoutSubmissions() {
  const client = useApolloClient();
  const { clientId } = useCurrentUser();
  const toast = useToast();
  const { submissions } = useWorkoutStorage();
  const { justForegrounded } = useAppState();
  const held = useSyncExternalStore(submissions.subscribe, submissions.held);

  const drainRef = useRef<() => void>(() => {});
  useEffect(() => {
    drainRef.current = () => {
      if (!clientId) return;
      void submissions.drain(client, { clientId, onFailure: () => toast.open({ text: SUBMISSION_FAILED_TEXT }) });
    };
  });

  useEffect(() => {
    if (clientId) drainRef.current();
  }, [clientId]);

  useEffect(() => {
    if (justForegrounded) drainRef.current();
  }, [justForegrounded]);

  // Only a drop followed by a return triggers a drain.
  useEffect(() => watchReconnect(network, () => drainRef.current()), []);

  if (!clientId) return null;
  const unsent = held.filter((workout) => workout.clientId === null || workout.clientId === clientId);
  return <UnsentWorkoutsBanner workouts={unsent} onRetry={(workoutId) => submissions.retry(client, workoutId)} />;
}
