import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { PathNavigation } from '@/app/links/navigateToPath';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { redirectWorkout } from '@/components/workout/workoutHelpers';

/**
 * Runs one card action at a time (a second tap while one runs does nothing) and opens workouts through
 * the gate. A failed action opens nothing; the card returns to its normal look.
 */
export function useOpenWorkout(onStart?: () => void) {
  const navigation = useNavigation<PathNavigation>();
  const graphqlClient = useApolloClient();
  const currentUserPayload = useCurrentUser();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const open = useCallback(
    (workoutId: string, isComplete: boolean) =>
      redirectWorkout({ workoutId, isComplete, navigation, graphqlClient, currentUserPayload, onStart }),
    [navigation, graphqlClient, currentUserPayload, onStart],
  );

  const run = (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    action()
      .catch((error: unknown) => errorReporter.notify(error instanceof Error ? error : new Error('A workout card action failed')))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return { busy, open, run };
}
