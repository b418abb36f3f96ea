/*
 * Offers the coach's short workout as a card and creates a real workout from it only when pressed.
 * The press runs inside `run` from useOpenWorkout: it tracks the click, asks the server for the
 * workout and opens the id that comes back, while `busy` disables the card and shows a spinner.
 */
import { useMutation } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { SpinnerIndicator } from '@/components/ui/Spinner';

import { DashboardCard } from '../card/DashboardCard';
import { createWorkoutFromShortWorkout, type GetWorkoutHistoryData } from './documents';
import { useOpenWorkout } from './useOpenWorkout';

/**
 * Taken from the query's data type with the null cases stripped, so the card follows changes to
 * the query and the caller must check for null first.
 */
type ShortWorkout = NonNullable<NonNullable<GetWorkoutHistoryData['client']>['shortWorkout']>;

/** The coach's quick option for a short day. */
export function ShortWorkoutCard({ shortWorkout, onStart }: { shortWorkout: ShortWorkout; onStart?: () => void }) {
  // An empty first name falls back to "your coach" as well, which ?? would let through.
  const coachName = useCurrentUser().me?.user?.client?.coach?.user?.firstName || 'your coach';
  const { busy, open, run } = useOpenWorkout(onStart);
  const [createWorkout] = useMutation(createWorkoutFromShortWorkout);
  const template = shortWorkout.workoutTemplate;
  const activity = shortWorkout.workoutActivity;
  // The activity's name is used only when there is no template at all; a template without a
  // display name falls back to its own name.
  const name = template ? (template.displayName ?? template.name) : activity?.name;

  const press = () =>
    run(async () => {
      trackEvent('Client Dashboard - SoT Workout Card Click', {
        workoutIsMissed: false,
        workoutInProgress: false,
        workoutIsComplete: false,
        workoutIsFeatured: false,
        workoutTemplateId: template?.id,
        workoutIsFree: false,
      });
      const { data } = await createWorkout({ variables: { shortWorkoutId: shortWorkout.id } });
      const createdId = data?.createWorkout?.id;
      // Without an id there is nothing to open, so the press fails here instead of calling `open`.
      if (!createdId) throw new Error('The short workout was not created');
      await open(createdId, false);
    });

  return (
    <DashboardCard onPress={press} disabled={busy} testID="dashboard-short-workout">
      <View style={busy && styles.invisible}>
        <AppText style={styles.lead}>{`Short on time? Try this quick option from ${coachName}:`}</AppText>
        <AppText style={styles.name}>{name}</AppText>
      </View>
      {busy ? (
        <View style={styles.centre}>
          <SpinnerIndicator />
        </View>
      ) : null}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
  lead: { fontSize: 17, fontWeight: '700', color: Colors.BLACK },
  name: { fontSize: 17, fontWeight: '500', color: Colors.PURPLE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
