import type { ApolloClient } from '@apollo/client';
import { differenceInDays } from 'date-fns/differenceInDays';

import { navigateToPath, type PathNavigation } from '@/app/links/navigateToPath';
import { deviceInfo } from '@/app/services/device-info';
import { errorReporter } from '@/app/services/error-reporter';
import type { CurrentUserValue } from '@/app/session/CurrentUserContext';
import { withTimeout } from '@/app/utils/withTimeout';

import { isAppVersionBelow } from './appVersion';
import { getSystemVariables } from './systemVariables';

export type RedirectWorkoutRequest = {
  graphqlClient: ApolloClient;
  workoutId: string;
  /** The workout has a completion time: its summary opens instead of the player. */
  isComplete: boolean;
  navigation: PathNavigation;
  currentUserPayload: Pick<CurrentUserValue, 'me'>;
  /** Handed to the player, which calls it once the start time has reached the server. */
  onStart?: () => void;
};

/** How long the gate waits for the service's version rule before it lets the workout open anyway. */
export const SYSTEM_VARIABLES_TIMEOUT_MS = 5000;

/** A client whose first payment lies more than this many whole days back is asked the feedback survey first. */
const NPS_SURVEY_AFTER_WHOLE_DAYS = 22;

const CLIENT_STACK = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack'];

/**
 * The oldest accepted version, or null when the service did not tell in time: a slow or failing request
 * must not keep a client from the workout.
 */
async function fetchLatestAcceptableVersion(graphqlClient: ApolloClient): Promise<string | null> {
  const abort = new AbortController();
  try {
    const { data } = await withTimeout(
      graphqlClient.query({
        query: getSystemVariables,
        fetchPolicy: 'network-only',
        context: { fetchOptions: { signal: abort.signal } },
      }),
      SYSTEM_VARIABLES_TIMEOUT_MS,
      'System variables request',
      () => abort.abort(),
    );
    return data?.systemVariables?.latestAcceptableAppVersion ?? null;
  } catch (error) {
    errorReporter.notify(error instanceof Error ? error : new Error('System variables request failed'));
    return null;
  }
}

/**
 * Stands in front of every workout a client opens: signed-out users go to the welcome screen, an app
 * too old for the service to its update wall, a client due for the feedback survey or who has not signed
 * the terms to those first, with the workout as what follows.
 */
export async function redirectWorkout({
  graphqlClient,
  workoutId,
  isComplete,
  navigation,
  currentUserPayload,
  onStart,
}: RedirectWorkoutRequest): Promise<void> {
  const user = currentUserPayload.me?.user;
  if (!user) {
    navigateToPath(navigation, ['UniversalLinkWrapper', 'AuthStack', 'AuthSwipe', 'Welcome']);
    return;
  }

  const latestAcceptable = await fetchLatestAcceptableVersion(graphqlClient);
  if (isAppVersionBelow(deviceInfo.appVersion, latestAcceptable)) {
    navigateToPath(navigation, [...CLIENT_STACK, 'AppVersionWall']);
    return;
  }

  const openWorkout = () => {
    if (isComplete) navigateToPath(navigation, [...CLIENT_STACK, 'WorkoutSummary'], { id: workoutId });
    else navigateToPath(navigation, [...CLIENT_STACK, 'WorkoutStack', 'WorkoutWrapper'], { id: workoutId, onStart });
  };
  const client = user.client;
  // The terms come after the survey too: no path leads into a workout past unsigned terms.
  const checkWaiver = () => {
    if (client?.waiverSignedAt) openWorkout();
    else navigateToPath(navigation, [...CLIENT_STACK, 'Waiver'], { onSign: openWorkout });
  };

  const firstPaidAt = client?.firstPaidAt;
  const isDueForSurvey =
    !!firstPaidAt &&
    differenceInDays(new Date(), firstPaidAt) > NPS_SURVEY_AFTER_WHOLE_DAYS &&
    !client?.lastNpsSurveyCompletedAt;
  if (isDueForSurvey) {
    navigateToPath(navigation, [...CLIENT_STACK, 'ClientNpsSurvey'], { fromBlockedWorkout: true, onComplete: checkWaiver });
    return;
  }
  checkWaiver();
}
