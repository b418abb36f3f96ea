// The Workout tab's rebuild on focus: the month list with its rest days, its row markers and the list's
// fixed positions, for a full window of 81 days with two workouts a day and for boundaries two years apart
// (of which the window keeps the last 81 days). Printed for comparison (no thresholds); a frame is 16 ms.

import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';

import { buildMonthList, findRowMarkers } from '../src/components/client-dashboard/schedule/monthList';
import type { ScheduleWorkout } from '../src/components/client-dashboard/schedule/types';
import { sectionListLayout } from '../src/components/client-dashboard/schedule/useSectionListLayout';

import { median, percentile, timeRuns } from './sampling';

const WINDOW_DAYS = 80;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 200;

function workoutsBetween(from: Date, days: number, perDay: number): ScheduleWorkout[] {
  return Array.from({ length: days }, (_, day) =>
    Array.from({ length: perDay }, (_unused, index): ScheduleWorkout => {
      const assignedOn = startOfDay(addDays(from, day));
      const done = day < days - 4;
      return {
        id: `w-${day}-${index}`,
        slug: `w-${day}-${index}`,
        name: 'Full Body Strength',
        assignedOn,
        startedAt: done ? new Date(assignedOn.getTime() + (7 + index) * 3600_000) : null,
        completedAt: done ? new Date(assignedOn.getTime() + (8 + index) * 3600_000) : null,
        wasCreatedByClient: false,
        connections: [],
      };
    }),
  ).flat();
}

function measure(label: string, workouts: ScheduleWorkout[], from: Date, to: Date): void {
  const once = () => {
    const sections = buildMonthList(workouts, { from, to }, [{ id: 'f', url: 'rest.png' }]);
    findRowMarkers(sections);
    const layout = sectionListLayout(sections, { getItemHeight: () => 108, getSectionHeaderHeight: () => 45 });
    return layout.getSectionIndex(sections.length - 1);
  };
  const samples = timeRuns(once, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS });
  console.log(`  ${label}: median ${median(samples).toFixed(2)} ms, p90 ${percentile(samples, 0.9).toFixed(2)} ms`);
}

export async function run(): Promise<void> {
  const today = startOfDay(new Date());
  const from = addDays(today, -(WINDOW_DAYS - 4));
  const to = endOfDay(addDays(from, WINDOW_DAYS));
  console.log(`workout schedule, month list, markers and layout, median of ${MEASURED_RUNS}:`);
  measure('81 days, two workouts a day', workoutsBetween(from, WINDOW_DAYS + 1, 2), from, to);
  // Boundaries two years apart: the server answers only the window's last 81 days of them.
  const longFrom = addDays(today, -726);
  const inWindow = workoutsBetween(longFrom, 731, 1).filter((workout) => workout.assignedOn >= from);
  measure('boundaries two years apart (window of 81 days, one a day)', inWindow, from, to);
}
