import { trackEvent } from '@/app/analytics';

import { useAddModal } from '../quickLog/useAddModal';
import { ClientTaskCard, ClientTaskChevronRightIcon } from './ClientTaskCard';
import { isTaskCompleted } from './taskHelpers';
import type { LoggedMealClientTask } from './types';

const NUMBER_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five'];

// Past five the digits read better than a word nobody expects.
const numberWord = (count: number) => NUMBER_WORDS[count] ?? String(count);

/** "Log three healthy meals", "Log two more healthy meals", "Log one more healthy meal", "Log one healthy meal". */
export function mealTaskTitle(target: number, completions: number): string {
  if (target <= 1) return 'Log one healthy meal';
  if (completions <= 0 || completions >= target) return `Log ${numberWord(target)} healthy meals`;
  const left = target - completions;
  return `Log ${numberWord(left)} more healthy meal${left > 1 ? 's' : ''}`;
}

export function LoggedMealTaskCard({ task }: { task: LoggedMealClientTask }) {
  const { openLogMealModal } = useAddModal();
  return (
    <ClientTaskCard
      typeTitle="Nutrition"
      icon="nutrition"
      title={mealTaskTitle(task.target ?? 0, task.completions ?? 0)}
      isComplete={isTaskCompleted(task)}
      renderRightButton={() => <ClientTaskChevronRightIcon />}
      onPress={() => {
        trackEvent('Client Dashboard - ClientTask - LoggedMeal - Click');
        openLogMealModal();
      }}
      testID={`meal-task-${task.id}`}
    />
  );
}
