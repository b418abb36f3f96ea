/*
 * Turns presses on a schedule card into actions: opening the log form, creating and opening the
 * short workout, opening a workout, or repeating one. Every press goes through run, which lets one
 * action at a time through per card and handles its failure. What a press does follows from the
 * entry and its card values.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { useRef, useState } from 'react';

import { trackEvent } from '@/app/analytics';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { redirectWorkout, workoutEventProperties } from '@/components/workout/workoutHelpers';
import { repeatWorkout } from '@/components/workout/summary/documents';

import type { CardValues } from './cardValues';
import type { ScheduleEntry } from './types';

export const ACTION_FAILED_TEXT = "Something went wrong. We're working on it now";

/**
 * Names the button to show as pending; null means idle, or an action started from the chevron,
 * which marks no button.
 */
type Pending = 'primary' | 'summary' | null;

const dayWord = (day: Date, now: Date) => {
  // This check has to come first: a day held as midnight is already before now, so today would
  // count as past.
  if (isSameDay(day, now)) return 'today';
  return isBefore(day, now) ? 'past' : 'future';
};

/**
 * The card's actions and its pending flag. A failed action (the gate, the short workout's creation, the
 * repeat) ends the flag and says so in a toast, so the card can be pressed again.
 */
export function useCardActions(entry: ScheduleEntry, values: CardValues, onLogWorkout: (() => void) | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const graphqlClient = useApolloClient();
  const currentUserPayload = useCurrentUser();
  const toast = useToast();
  const [pending, setPending] = useState<Pending>(null);
  // Two taps within one frame both see the flag unset; this one is set at once.
  const busy = useRef(false);
  const properties = () => workoutEventProperties(entry);

  const open = (workoutId: string, isComplete: boolean) =>
    redirectWorkout({ workoutId, isComplete, navigation, graphqlClient, currentUserPayload });

  // The client's own workout, completed today, leads back to the log form; completed on an earlier
  // day, it opens as a finished workout instead.
  const opensLogForm = values.isLogCard || (values.isCompleted && values.isOwn && values.isToday);

  const cardAction = async () => {
    if (opensLogForm) {
      trackEvent('Workouts Tab - Log Workout Card Click', properties());
      onLogWorkout?.();
      return;
    }
    if ('isSoT' in entry) {
      trackEvent('Workouts Tab - SoT Workout Card Click', properties());
      const { data } = await entry.createShortWorkout({ variables: { shortWorkoutId: entry.id } });
      const createdId = data?.createWorkout?.id;
      // An answer without an id counts as a failure, so the client gets the toast rather than a
      // press that does nothing.
      if (!createdId) throw new Error('The short workout was not created');
      await open(createdId, false);
      return;
    }
    if (values.isRest) return;
    trackEvent('Workouts Tab - Workout Card Click', { ...properties(), date: dayWord(values.day, new Date()) });
    await open(entry.id, values.isCompleted);
  };

  const repeat = async () => {
    trackEvent('Workouts Tab - Workout Card Repeat', properties());
    // Sent through the client rather than a mutation hook: every row of the list holds these actions.
    const { data } = await graphqlClient.mutate({ mutation: repeatWorkout, variables: { id: entry.id } });
    const copyId = data?.repeatWorkout?.id;
    if (!copyId) throw new Error('The workout was not repeated');
    navigation.navigate('WorkoutStack', { screen: 'WorkoutWrapper', params: { id: copyId } });
  };

  // The action must be an async function: then even an error before its first await arrives as a
  // rejection, and the lock is released. A plain function throwing at once would skip both
  // handlers and leave the card locked.
  const run = (flag: Pending, action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(flag);
    action()
      .catch((error: unknown) => {
        errorReporter.notify(error instanceof Error ? error : new Error('A schedule card action failed'));
        toast.open({ text: ACTION_FAILED_TEXT });
      })
      .finally(() => {
        busy.current = false;
        setPending(null);
      });
  };

  // For a completed workout that is not the client's own, the primary button makes a copy and
  // opens that, while the card and the summary button open the completed one.
  const repeats = values.isCompleted && !values.isOwn;
  return {
    pending,
    opensLogForm,
    pressCard: () => run(values.isCompleted ? 'summary' : 'primary', cardAction),
    pressPrimary: () => run('primary', repeats ? repeat : cardAction),
    pressSummary: () => run('summary', cardAction),
    pressChevron: () => run(null, cardAction),
  };
}
