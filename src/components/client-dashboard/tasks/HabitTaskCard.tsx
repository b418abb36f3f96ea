import { useMutation } from '@apollo/client/react';

import { trackEvent } from '@/app/analytics';
import { failedForNoConnection, notSavedText } from '@/app/graphql/notSaved';
import { errorReporter } from '@/app/services/error-reporter';
import { useToast } from '@/app/toast/ToastContext';
import { Colors } from '@/components/ui/Colors';

import { ClientTaskCard } from './ClientTaskCard';
import { setClientHabitClientTaskComplete } from './documents';
import { isTaskCompleted } from './taskHelpers';
import type { HabitClientTask } from './types';

/** A habit of the day: a tap ticks it off, a second tap takes the tick back. */
export function HabitTaskCard({ task }: { task: HabitClientTask }) {
  const [setComplete, { loading }] = useMutation(setClientHabitClientTaskComplete);
  const toast = useToast();
  const habit = task.clientHabits?.[0];
  const isComplete = isTaskCompleted(task);

  const onPress = async () => {
    if (!habit || loading) return;
    trackEvent(isComplete ? 'Client Dashboard - ClientTask - Habit - Undo Complete' : 'Client Dashboard - ClientTask - Habit - Complete');
    const saving = setComplete({ variables: { clientHabitId: habit.id, isComplete: !isComplete } });
    // The press is reported as it happens, not when the answer comes.
    trackEvent('Client Dashboard - ClientTask - Habit - Click');
    try {
      await saving;
    } catch (error) {
      // The card stays as it was, says so, and can be tapped again.
      toast.open({ text: notSavedText(error, 'Your habit'), backgroundColor: Colors.RED });
      if (!failedForNoConnection(error)) errorReporter.notify(error instanceof Error ? error : new Error('Habit could not be saved'));
    }
  };

  return (
    <ClientTaskCard
      typeTitle="Habits"
      icon="habit"
      title={habit?.description ?? undefined}
      isComplete={isComplete}
      isLoading={loading}
      onPress={onPress}
      testID={`habit-task-${task.id}`}
    />
  );
}
