/*
 * Logs a workout in two requests: one creates it for the chosen day, the next marks it completed
 * at an instant on that day. If the second fails, the created workout stays in a ref, and pressing
 * "Log" again with the same text and day goes straight to the completion. After success the form
 * empties itself, calls `onSubmit` and passes the completed workout to the ClientSchedule route.
 * The wheel picker is opened and hidden through imported functions, not drawn here, so the form
 * has to hide it at each point where it would be in the way.
 */
import { useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { failedForNoConnection, notSavedText } from '@/app/graphql/notSaved';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { stringifyDate, stringifyDateTime } from '@/app/utils/dateHelpers';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';
import { hideWheelPicker, launchDatePicker } from '@/components/ui/wheelPicker';

import { formatSelectedDate } from '../quickLog/meals';
import { SelectRow } from '../quickLog/SelectRow';
import { yearOptions } from '../quickLog/yearOptions';
import type { ScheduleWorkoutWire } from '../schedule/types';
import { completionInstant } from './completionInstant';
import { completeLoggedWorkout, createLoggedWorkout } from './documents';

export type LogWorkoutNavigation = {
  navigate(route: 'ClientSchedule', params: { loggedWorkoutPayload: ScheduleWorkoutWire }): void;
};

/**
 * `onSubmit` is called only after both requests have succeeded, and before the navigation.
 */
type Props = { onSubmit(): void; navigation: LogWorkoutNavigation };

/** A workout made on an earlier press whose completion did not go through, with what it was made from. */
type Created = { id: string; name: string; day: string };


/** "Log a Workout": a day and a short description, saved as a workout completed that day. */
export function LogWorkoutForm({ onSubmit, navigation }: Props) {
  const { me } = useCurrentUser();
  const client = me?.user?.client;
  const [description, setDescription] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [create, creation] = useMutation(createLoggedWorkout);
  const [complete, completion] = useMutation(completeLoggedWorkout);
  // Kept so that a retry after a failed completion completes that workout instead of making another.
  const created = useRef<Created | null>(null);
  // Covers both requests: `log` ignores presses while it is true, and the button shows it as
  // submitting.
  const busy = creation.loading || completion.loading;
  const [failure, setFailure] = useState<string | null>(null);

  // Returns the function as the effect's cleanup, so the picker is hidden on unmount, not on
  // mount.
  useEffect(() => hideWheelPicker, []);

  const pickDate = () => {
    // `onChange` already moves `date` while the picker is open, so cancelling has to put back the
    // day held when it was opened.
    const before = date;
    launchDatePicker({ value: date, yearOptions: yearOptions(), onChange: setDate, onConfirm: setDate, onCancel: () => setDate(before) });
  };

  const workoutId = async (name: string, day: string): Promise<string> => {
    const kept = created.current;
    // Both parts must match. After "hike" was created for Monday but not completed, "hike" on
    // Monday reuses its id, while "hike" on Tuesday creates a new workout.
    if (kept && kept.name === name && kept.day === day) return kept.id;
    const { data } = await create({ variables: { name, assignedOn: day } });
    const id = data?.createWorkout?.id;
    if (!id) throw new Error('The logged workout was not created');
    // Stored before the completion is tried, because a failure there is exactly when the id is
    // needed again.
    created.current = { id, name, day };
    return id;
  };

  const log = async () => {
    // Spaces alone describe nothing.
    if (busy || description.trim() === '') return;
    trackEvent('Client Add Modal - Log Workout Text', { clientId: client?.id ?? null, coachId: client?.coach?.id ?? null });
    setFailure(null);
    try {
      const id = await workoutId(description, stringifyDate(date) ?? '');
      hideWheelPicker();
      // For today this is the present moment; for yesterday, logged at 14:30, it is yesterday at
      // 14:30.
      const { data } = await complete({ variables: { id, completedAt: stringifyDateTime(completionInstant(date)) } });
      const workout = data?.updateWorkoutTimes;
      if (!workout) throw new Error('The logged workout was not completed');
      // Forgotten once completed; otherwise logging the same text for the same day again would
      // complete this workout a second time instead of adding one.
      created.current = null;
      setDescription('');
      onSubmit();
      navigation.navigate('ClientSchedule', { loggedWorkoutPayload: workout });
    } catch (error) {
      // The form stays open with its day and text and says so; "Log" can be pressed again.
      setFailure(notSavedText(error, 'Your workout'));
      // A missing connection is only shown to the user; other failures are also reported.
      if (!failedForNoConnection(error)) errorReporter.notify(error instanceof Error ? error : new Error('Workout could not be logged'));
    }
  };

  // The outer Pressable is kept from being one accessibility element, which would hide the field
  // and buttons inside it from screen readers.
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        hideWheelPicker();
      }}
      accessible={false}
      testID="log-workout-form"
    >
      <AppText style={styles.header}>Log a Workout</AppText>
      <SelectRow value={formatSelectedDate(date)} onPress={pickDate} testID="log-workout-date" />
      <TextField
        value={description}
        onChange={setDescription}
        multiline
        placeholder="Write a short description of your workout here"
        placeholderTextColor={Colors.PLACEHOLDER_GREY}
        onFocus={hideWheelPicker}
        textStyle={styles.description}
        testID="log-workout-description"
      />
      <AppButton theme="solidOrange" size="large" text="Log" submitting={busy} onPress={() => void log()} customStyles={styles.button} testID="log-workout-submit" />
      {failure ? (
        <AppText style={styles.failure} accessibilityRole="alert" testID="log-workout-failure">
          {failure}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 30, fontWeight: '500', color: Colors.CHARCOAL, textAlign: 'center', marginBottom: 16 },
  description: { minHeight: 100 },
  button: { marginTop: 16 },
  failure: { marginTop: 10, color: Colors.RED, fontSize: 15, textAlign: 'center' },
});
