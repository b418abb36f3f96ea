// The daily-task arithmetic behind the week strip and the progress screen: a year and a week of days,
// five tasks each, parsed, grouped by local day and scored. Printed for comparison (no thresholds).

import {
  getActiveDays,
  getFilteredDays,
  getSummary,
  groupTasksByDay,
  parseTasks,
} from '../src/components/client-dashboard/tasks/taskHelpers';
import type { ClientTaskWire } from '../src/components/client-dashboard/tasks/types';

import { median, timeRuns } from './sampling';

const WEEKS = 53;
const TASKS_PER_DAY = 5;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 200;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is Sunday 7 January 2024 at midnight UTC. Each later day is a
 * whole multiple of 24 hours after it.
 */
const FIRST_DAY = Date.UTC(2024, 0, 7);

/**
 * Makes 371 days of 5 tasks, 1855 in all. Completions cycle through 0 to 3, so a task can fall
 * short of its target, meet it or pass it: the workout of day 3 has 3 completions against a target
 * of 1.
 */
function generateTasks(): ClientTaskWire[] {
  const kinds = ['WorkoutClientTask', 'LoggedMealClientTask', 'HabitClientTask', 'HabitClientTask', 'LoggedMealClientTask'] as const;
  return Array.from({ length: WEEKS * 7 }, (_, day) =>
    kinds.slice(0, TASKS_PER_DAY).map(
      (kind, index): ClientTaskWire => ({
        __typename: kind,
        id: `task-${day}-${index}`,
        target: kind === 'LoggedMealClientTask' ? 3 : 1,
        completions: (day + index) % 4,
        assignedOn: String(FIRST_DAY + day * DAY_MS),
      }),
    ),
  ).flat();
}

export async function run(): Promise<void> {
  const wire = generateTasks();
  const from = new Date(2024, 0, 7);
  // The last day itself, not the day after it: 53 * 7 - 1 = 370 days after `from`.
  const to = new Date(from.getTime() + (WEEKS * 7 - 1) * DAY_MS);
  const once = () => {
    const days = groupTasksByDay(parseTasks(wire), from, to);
    const scored = getFilteredDays(days, { WorkoutClientTask: true, LoggedMealClientTask: true, HabitClientTask: true });
    // The sum has no meaning of its own; it only makes the callback's result depend on both the
    // scored and the unscored path.
    return getActiveDays(scored) + getSummary(days).length;
  };
  const middle = median(timeRuns(once, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS }));
  console.log(`daily tasks, ${WEEKS} weeks of days with ${TASKS_PER_DAY} tasks each (${wire.length} tasks), median of ${MEASURED_RUNS}:`);
  console.log(`  parse, group by local day, score and sum ${middle.toFixed(2)} ms`);
}
