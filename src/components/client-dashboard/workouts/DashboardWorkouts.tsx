import { useQuery , useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/hooks/useAppState';
import type { PathNavigation } from '@/app/links/navigateToPath';
import { useModal } from '@/app/modal/ModalContext';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { Colors } from '@/components/ui/Colors';
import { useScreenFocus } from '@/components/ui/useScreenFocus';
import { redirectWorkout } from '@/components/workout/workoutHelpers';

import { DashboardWorkoutCard } from './DashboardWorkoutCard';
import { getFeaturedWorkoutTemplates, getWorkoutHistory } from './documents';
import { ShortWorkoutCard } from './ShortWorkoutCard';
import { useVisitedWorkouts } from './visitedWorkouts';
import { historyWindow, justCompletedOf, workoutLists, type HistoryWorkout } from './workoutLists';

export type DashboardWorkoutsProps = {
  forceRefetch: boolean;
  onLoadingChange: (loading: boolean) => void;
  /** The client's workouts reach Home as daily tasks instead: no workout card is drawn. */
  clientTasksEnabled: boolean;
};

const FEATURED_SHOWN = 3;

/**
 * Opens the first workout in progress by itself while Home is in front, once per mount, and never one the
 * client has already had in the player (opened from a card, the schedule or a link, then backed out of).
 * Only a started one skips the gate.
 */
function useOpenInProgress(inProgress: HistoryWorkout[]) {
  const navigation = useNavigation<PathNavigation & { navigate(route: 'WorkoutStack', params: object): void }>();
  const graphqlClient = useApolloClient();
  const currentUserPayload = useCurrentUser();
  const { isOpen } = useModal();
  const { justForegrounded } = useAppState();
  const { isFocused } = useScreenFocus();
  const visited = useVisitedWorkouts();
  const [remembered, setRemembered] = useState<string | null>(null);
  const first = inProgress[0];

  useEffect(() => {
    if (!first || isOpen || first.id === remembered || !isFocused) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each workout opens by itself at most once
    setRemembered(first.id);
    if (visited.current.has(first.id)) return;
    if (first.startedAt) {
      navigation.navigate('WorkoutStack', { screen: 'WorkoutWrapper', params: { id: first.id } });
      return;
    }
    // Never started (a live class whose day is over): the waiver and version checks still apply.
    redirectWorkout({ workoutId: first.id, isComplete: false, navigation, graphqlClient, currentUserPayload }).catch(
      (error: unknown) => errorReporter.notify(error instanceof Error ? error : new Error('The workout could not be opened')),
    );
  }, [first, isOpen, remembered, isFocused, justForegrounded, visited, navigation, graphqlClient, currentUserPayload]);
}

/** Home's workouts: the one just completed, those in progress, today's (or the missed or next day's), the short workout and a guest's free templates. */
export function DashboardWorkouts({ forceRefetch, onLoadingChange, clientTasksEnabled }: DashboardWorkoutsProps) {
  const { me, clientId } = useCurrentUser();
  const client = me?.user?.client;
  const now = new Date();
  const variables = historyWindow(clientId ?? '', now);
  const history = useQuery(getWorkoutHistory, {
    variables,
    skip: !clientId,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const featured = useQuery(getFeaturedWorkoutTemplates, { skip: !!client?.isPaid });
  const [justCompleted, setJustCompleted] = useState<HistoryWorkout | null>(null);
  const [showAll, setShowAll] = useState(false);
  const lists = workoutLists(history.data?.client, now);
  const { refetch } = history;

  useEffect(() => onLoadingChange(history.loading), [history.loading, onLoadingChange]);

  useEffect(() => {
    // A failed reload shows nothing; the loading report ends either way.
    if (forceRefetch && clientId) refetch().catch(() => undefined);
  }, [forceRefetch, clientId, refetch]);

  const previous = useRef<{ key: string; open: HistoryWorkout[] } | null>(null);
  const key = JSON.stringify(variables);
  const answered = !!history.data?.client;
  useEffect(() => {
    if (!answered) return;
    const before = previous.current;
    previous.current = { key, open: lists.open };
    // Workouts that leave the window at midnight were not completed: only the same window is compared.
    const completed = before?.key === key ? justCompletedOf(before.open, lists.open) : null;
     
    if (completed) setJustCompleted(completed);
  }, [answered, key, lists.open]);

  useOpenInProgress(lists.inProgress);

  const refetchHistory = () => void refetch().catch(() => undefined);
  const chosenIds = new Set(lists.chosen.map((workout) => workout.id));
  const shown = [...lists.inProgress.filter((workout) => !chosenIds.has(workout.id)), ...lists.chosen];
  const templates = featured.data?.featuredWorkoutTemplates ?? [];
  const shortWorkout = history.data?.client?.shortWorkout;

  return (
    <View testID="dashboard-workouts">
      {clientTasksEnabled ? null : (
        <>
          {justCompleted ? (
            <DashboardWorkoutCard key={`done-${justCompleted.id}`} workout={justCompleted} justCompleted onAnimateOut={() => setJustCompleted(null)} />
          ) : null}
          {shown.map((workout) => (
            <DashboardWorkoutCard key={workout.id} workout={workout} />
          ))}
          {lists.missed ? <DashboardWorkoutCard workout={lists.missed.workout} assignedOn={lists.missed.assignedOn} /> : null}
          {shortWorkout ? <ShortWorkoutCard shortWorkout={shortWorkout} onStart={refetchHistory} /> : null}
        </>
      )}
      {client?.isGuest ? (
        <>
          {(showAll ? templates : templates.slice(0, FEATURED_SHOWN)).map((template) => (
            <DashboardWorkoutCard key={template.id} featuredWorkoutTemplate={template} onStart={refetchHistory} />
          ))}
          {templates.length > FEATURED_SHOWN || showAll ? (
            <Text style={styles.link} onPress={() => setShowAll((all) => !all)} accessibilityRole="button">
              {showAll ? 'Show less' : 'Show more'}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { textAlign: 'center', color: Colors.PURPLE, fontSize: 17, fontWeight: '500', marginBottom: 16 },
});
