/*
 * Draws one day's tasks as cards, each chosen by the task's type name, with a notice in their
 * place when loading failed or the day is empty. Below them come the two survey cards and the
 * weekly activity block, whichever of the three cases applies. The date and the refetch flag come
 * from the caller and are handed on to the parts that load data.
 */
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { FeedbackSurveyTaskCard } from '../surveyCards/FeedbackSurveyTaskCard';
import { PreferencesSurveyTaskCard } from '../surveyCards/PreferencesSurveyTaskCard';
import { WeeklyActivityBlock } from '../weekStrip/WeeklyActivityBlock';
import { HabitTaskCard } from './HabitTaskCard';
import { LoggedMealTaskCard } from './LoggedMealTaskCard';
import { toTaskItems } from './taskHelpers';
import type { TaskItem } from './types';
import { useClientTasks } from './useClientTasks';
import { WorkoutTaskCard } from './WorkoutTaskCard';

export const TASKS_LOAD_FAILED_TEXT = "We couldn't load today's tasks. Check your connection and try again.";

/**
 * The whole item list travels along because the workout card takes it besides its own task; the
 * other cards need only theirs.
 */
function TaskCard({ task, allTasks }: { task: TaskItem; allTasks: TaskItem[] }) {
  switch (task.__typename) {
    case 'WorkoutClientTask':
      // The `in` test narrows the type to items that carry a workout, which the card requires; a
      // workout task without that field draws nothing.
      return 'workout' in task ? <WorkoutTaskCard task={task} allTasks={allTasks} /> : null;
    case 'LoggedMealClientTask':
      return <LoggedMealTaskCard task={task} />;
    case 'HabitClientTask':
      return <HabitTaskCard task={task} />;
    // A task type without a card here is left out instead of breaking the list.
    default:
      return null;
  }
}

/** The day's task cards, or a notice when the day has none (also while the first answer is awaited). */
export function ClientTasksList({ forDate, forceRefetch }: { forDate: string; forceRefetch: boolean }) {
  const { me, clientId } = useCurrentUser();
  const { tasks, failed, retry } = useClientTasks({ clientId, forDate, forceRefetch });
  const items = toTaskItems(tasks);
  // Used in the middle of a sentence, hence the lower-case fallback, which also replaces an empty
  // name.
  const coachName = me?.user?.client?.coach?.user?.firstName || 'your coach';

  // Failure is tested before emptiness, so a failed load that left no items is not presented as a
  // free day. It also takes precedence over any items still held. In the list, an item's own `key`
  // is preferred to its `id` as the React key, which must be unique among the siblings.
  return (
    <View>
      {failed ? (
        <DashboardCard bottomSpacing={1}>
          <View accessibilityRole="alert" testID="tasks-load-failed">
            <AppText style={styles.noTasksText}>{TASKS_LOAD_FAILED_TEXT}</AppText>
            <AppButton
              text="Try again"
              theme="solidPurple"
              size="mediumV2"
              // A failure again leaves this notice, which already says so.
              onPress={() => void retry().catch(() => undefined)}
              customStyles={styles.retry}
            />
          </View>
        </DashboardCard>
      ) : items.length === 0 ? (
        <DashboardCard bottomSpacing={1}>
          <AppText style={styles.noTasksTitle}>No tasks scheduled for today </AppText>
          <AppText style={styles.noTasksText}>
            You can update your settings or send {coachName} a message to update your schedule
          </AppText>
        </DashboardCard>
      ) : (
        items.map((item) => <TaskCard key={'key' in item ? item.key : item.id} task={item} allTasks={items} />)
      )}
      <PreferencesSurveyTaskCard forceRefetch={forceRefetch} />
      <FeedbackSurveyTaskCard forceRefetch={forceRefetch} />
      <WeeklyActivityBlock clientId={clientId} forDate={forDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  noTasksTitle: { fontWeight: '700', fontSize: scale(16), color: Colors.CHARCOAL },
  noTasksText: { fontSize: scale(14), color: Colors.CHARCOAL, marginTop: scale(4) },
  retry: { marginTop: scale(12) },
});
