/*
 * Shows one workout picked by the route's id and chooses its sections from two facts: whether the
 * workout has a slug and whether it has a completion time. With a slug, the screen shows the
 * completion table and the repeat button; with neither, it offers "Mark Complete" through
 * `WorkoutTimesMutation`. The query loads only the basics, and `CompletionTable` gets the id
 * alone. The back button and a successful completion leave by the same `openTabs`.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { parseDate, parseDateTime } from '@/app/utils/dateHelpers';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { Spinner } from '@/components/ui/Spinner';
import { openClientTabs } from '@/components/ui/openClientDashboard';

import { workoutEventProperties } from '../workoutHelpers';
import { CompletionTable } from './CompletionTable';
import { getWorkoutBasics } from './documents';
import { formatCompletedAt } from './formatCompletedAt';
import { RepeatWorkoutButton } from './RepeatWorkoutButton';
import { StravaSection } from './StravaSection';
import { WorkoutTimesMutation } from './WorkoutTimesMutation';

// Runs when the module loads, so the glyph is registered before the first render of the back
// button that names it.
registerGlyphs('fal', { 'chevron-left': faChevronLeft });

export type WorkoutSummaryParams = { id: string };

/** A finished workout: when it was completed, what was assigned against what was done, repeat and Strava. */
export function WorkoutSummary() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ WorkoutSummary: WorkoutSummaryParams | undefined }, 'WorkoutSummary'>>();
  // The route's type allows missing params, so the fallback keeps `id` a string for the query
  // variable and for `CompletionTable`.
  const id = route.params?.id ?? '';
  const { data, loading } = useQuery(getWorkoutBasics, { variables: { id } });
  const workout = data?.workout;
  // The parsed time, not the raw field, decides both the "Completed at" line and whether "Mark
  // Complete" is offered, so the two can't appear together.
  const completedAt = parseDateTime(workout?.completedAt);
  const openTabs = () => openClientTabs(navigation);

  // The spinner is only for a first load. If a workout is already there, it stays on screen while
  // loading goes on; if loading ends without one, the header still renders with an empty name and
  // a working back button.
  if (!workout && loading) return <Spinner />;

  // Takes the first Strava connection. With a null list or no match this is undefined, and the
  // Strava section is left out.
  const strava = workout?.connections?.find((connection) => connection.connection === 'strava');
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.header}>
        <TouchableOpacity style={styles.back} onPress={openTabs} accessibilityRole="button" accessibilityLabel="Back">
          <FaIcon icon={['fal', 'chevron-left']} size={18} color={Colors.DARK_GREY} />
        </TouchableOpacity>
        <AppText style={styles.name} numberOfLines={1}>
          {workout?.name ?? ''}
        </AppText>
      </View>
      {workout && (
        <ScrollView style={styles.fill}>
          {completedAt && (
            <View style={styles.section}>
              <AppText style={styles.completed}>
                <AppText style={styles.completedLabel}>Completed at: </AppText>
                {formatCompletedAt(completedAt)}
              </AppText>
            </View>
          )}
          {!workout.slug && !completedAt && (
            <View style={styles.section}>
              <WorkoutTimesMutation workout={workout}>
                {({ completeWorkout, submitting }) => (
                  <AppButton
                    text="Mark Complete"
                    theme="solidPurple"
                    size="largeV2"
                    submitting={submitting}
                    onPress={() => {
                      // Navigation waits for the server's answer, although the optimistic time can
                      // hide this button earlier. Passing the handler as the second argument of
                      // `then` keeps a refused mutation from becoming an unhandled rejection, and
                      // it doesn't swallow an error thrown by `openTabs` itself.
                      completeWorkout().then(openTabs, () => {
                        // The time is taken back from the screen; the button is there again.
                      });
                    }}
                  />
                )}
              </WorkoutTimesMutation>
            </View>
          )}
          {workout.slug && (
            <View style={styles.section}>
              <CompletionTable id={id} />
            </View>
          )}
          {workout.slug && (
            <View style={styles.section}>
              <RepeatWorkoutButton
                id={workout.id}
                onRepeat={() =>
                  trackEvent(
                    'Workout Summary - Repeat Workout',
                    workoutEventProperties({
                      name: workout.name,
                      assignedOn: parseDate(workout.assignedOn),
                      completedAt,
                    }),
                  )
                }
              />
            </View>
          )}
          {strava && <StravaSection name={workout.name} connection={strava} />}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.LIGHTEST_GREY },
  back: { paddingVertical: 12, paddingHorizontal: 20 },
  name: { flex: 1, fontSize: 18, fontWeight: '500', color: Colors.DARK_GREY, paddingRight: 12 },
  section: { paddingVertical: 8, paddingHorizontal: 12 },
  completed: { color: Colors.DARK_GREY, fontSize: 16 },
  completedLabel: { color: Colors.MEDIUM_GREY },
});
