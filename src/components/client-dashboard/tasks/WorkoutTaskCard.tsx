/*
 * Builds the dashboard row for one workout of a day, as a list of slides handed to a carousel. The
 * first slide is the workout itself, pressable until it is completed; a quick workout and a slide
 * for logging one's own may follow. Both workout slides end in the same open step, which redirects
 * to a workout id, but the quick one must first create its workout on the server to get that id.
 * One piece of state names the slide being opened and drives the spinners, while a ref blocks a
 * second creation.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { trackEvent } from '@/app/analytics';
import type { PathNavigation } from '@/app/links/navigateToPath';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { parseDateTime } from '@/app/utils/dateHelpers';
import { getMetadata, isInProgress, redirectWorkout, workoutEventProperties } from '@/components/workout/workoutHelpers';

import { useAddModal } from '../quickLog/useAddModal';
import { useShortWorkout, type ShortWorkout } from '../shortWorkout/useShortWorkout';
import { ClientTaskCard, ClientTaskChevronRightIcon } from './ClientTaskCard';
import { TaskCarousel } from './TaskCarousel';
import type { TaskItem, TaskWorkout, WorkoutClientTask } from './types';

/**
 * The workout variant of TaskItem: toTaskItems makes one of these per workout, so a task with two
 * workouts yields two cards that share the task's fields.
 */
type WorkoutItem = WorkoutClientTask & { workout: TaskWorkout; key: string };

const chevron = () => <ClientTaskChevronRightIcon />;

/** The workout helpers read instants; the task keeps the start as the server's text. */
const asWorkoutRecord = (workout: TaskWorkout) => ({ ...workout, startedAt: parseDateTime(workout.startedAt) });

/**
 * A completed workout shows its bare title; otherwise the verb depends on progress, so "Leg Day"
 * becomes "Start Leg Day" or "Continue Leg Day". The workout's name stands in only when the
 * metadata has no title.
 */
function workoutTitle(workout: TaskWorkout): string {
  const record = asWorkoutRecord(workout);
  const title = getMetadata(record).title ?? workout.name;
  if (workout.completedAt) return title;
  return `${isInProgress(record) ? 'Continue' : 'Start'} ${title}`;
}

function workoutSubtitle(workout: TaskWorkout): string | undefined {
  // When an activity is present its estimate alone counts, even if it is null; the workout's own
  // estimate is not consulted then. A missing or zero estimate falls through to the category: 45
  // gives "45 min", 0 gives the category or no subtitle.
  const minutes = workout.workoutActivity ? workout.workoutActivity.estimatedDurationInMinutes : workout.estimatedDurationInMinutes;
  return minutes ? `${minutes} min` : (getMetadata(asWorkoutRecord(workout)).category ?? undefined);
}

/**
 * Text for a quick workout that may have an activity, a template, both or neither. The name
 * prefers the activity, then the template's display name, then its plain name; either text may end
 * up undefined.
 */
function shortWorkoutTexts(short: ShortWorkout) {
  const { workoutActivity: activity, workoutTemplate: template } = short;
  const minutes = activity ? activity.estimatedDurationInMinutes : template?.estimatedDurationInMinutes;
  return {
    title: activity?.name ?? template?.displayName ?? template?.name ?? undefined,
    subtitle: minutes ? `${minutes} min` : undefined,
  };
}

/**
 * Other task kinds carry no `workout` property, so they contribute no id.
 */
const workoutIdsOf = (tasks: readonly TaskItem[]) =>
  tasks.flatMap((task) => ('workout' in task ? [task.workout.id] : []));

/** A workout of the day, then the quick workout and logging one's own, in a swipeable row. */
export function WorkoutTaskCard({ task, allTasks }: { task: WorkoutItem; allTasks: readonly TaskItem[] }) {
  const navigation = useNavigation<PathNavigation>();
  const { openLogWorkoutModal } = useAddModal();
  const graphqlClient = useApolloClient();
  const currentUser = useCurrentUser();
  const { shortWorkoutPayload, createShortWorkout, isCreating } = useShortWorkout();
  // Which slide is opening its workout: the spinner belongs on the slide that was pressed.
  const [opening, setOpening] = useState<'workout' | 'quick' | null>(null);
  // Two taps in one frame both see `isCreating` false; this one is set at once.
  const creating = useRef(false);
  const { workout } = task;
  const todaysWorkoutIds = workoutIdsOf(allTasks);

  const open = async (workoutId: string, slide: 'workout' | 'quick') => {
    // Set before the await so the pressed slide shows its spinner for the whole redirect.
    setOpening(slide);
    try {
      // `isComplete` can be fixed to false: a completed workout's card gets no press handler, and
      // a quick workout has only just been created.
      await redirectWorkout({ workoutId, isComplete: false, navigation, graphqlClient, currentUserPayload: currentUser });
    } catch (error) {
      // The card is pressable again; the client can retry.
      errorReporter.notify(error instanceof Error ? error : new Error('Workout could not be opened'));
    } finally {
      setOpening(null);
    }
  };

  const slides: ReactElement[] = [
    <ClientTaskCard
      key="workout"
      typeTitle="Workout"
      icon="workout"
      title={workoutTitle(workout)}
      subtitle={workoutSubtitle(workout)}
      isComplete={!!workout.completedAt}
      isLoading={opening === 'workout'}
      outerStyle={styles.fill}
      testID={`workout-task-${workout.id}`}
      {...(workout.completedAt
        ? {}
        : {
            renderRightButton: chevron,
            onPress: () => {
              // A press while either slide is opening is dropped before it is tracked, so ignored
              // taps don't count as clicks.
              if (opening) return;
              trackEvent('Client Dashboard - ClientTask - Workout - Click', workoutEventProperties(asWorkoutRecord(workout)));
              void open(workout.id, 'workout');
            },
          })}
    />,
  ];

  const short = shortWorkoutPayload.data?.client?.shortWorkout;
  // Both extra slides hang on this one condition, so the log slide appears only along with the
  // quick one. A short workout already among the day's workouts is left out, or it would be
  // offered twice; until the query has data the row holds a single slide.
  if (!workout.wasCreatedByClient && short && !todaysWorkoutIds.includes(short.id)) {
    const startShortWorkout = async () => {
      // The ref covers the gap before the next render, and also the redirect after creation, when
      // `isCreating` may already be false.
      if (isCreating || creating.current) return;
      creating.current = true;
      trackEvent('Client Dashboard - ClientTask - Short Workout - Click', {
        workoutIsMissed: false,
        workoutInProgress: false,
        workoutIsComplete: false,
        workoutIsFeatured: false,
        workoutIsFree: false,
        workoutTemplateId: short.workoutTemplate?.id ?? null,
        workoutActivityId: short.workoutActivity?.id ?? null,
      });
      try {
        const { data } = await createShortWorkout({ variables: { shortWorkoutId: short.id } });
        const createdId = data?.createWorkout?.id;
        // Awaited so that the guard stays up until the redirect has settled. `open` handles its
        // own errors, so the catch below sees failures of the creation only.
        if (createdId) await open(createdId, 'quick');
      } catch (error) {
        errorReporter.notify(error instanceof Error ? error : new Error('Quick workout could not be created'));
      } finally {
        creating.current = false;
      }
    };
    slides.push(
      <ClientTaskCard
        key="quick"
        icon="workout"
        tag="Quick workout"
        {...shortWorkoutTexts(short)}
        isLoading={isCreating || opening === 'quick'}
        renderRightButton={chevron}
        onPress={() => void startShortWorkout()}
        outerStyle={styles.fill}
        testID="quick-workout-task"
      />,
      <ClientTaskCard
        key="log"
        icon="workout"
        tag="My own workout"
        title="Log your own workout"
        renderRightButton={chevron}
        onPress={() => {
          openLogWorkoutModal();
          trackEvent('Client Dashboard - ClientTask - Log Workout - Click');
        }}
        outerStyle={styles.fill}
        testID="log-workout-task"
      />,
    );
  }

  // The reset key joins the day's workout ids in order, for example "a,b", so it changes when a
  // workout is added, removed or moved, but not when one is merely completed.
  return (
    <TaskCarousel
      slides={slides}
      resetKey={todaysWorkoutIds.join(',')}
      onSnap={(index) => trackEvent('Client Dashboard - ClientTask - Workout - Swipe', { index })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
