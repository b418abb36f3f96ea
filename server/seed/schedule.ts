import type { MillisText, WorkoutRow } from '../src/store/types';
import { atClientTime, clientDay } from '../src/workouts/days';
import { DEMO_IDS } from './demoIds';

const MINUTE_MS = 60_000;

/** Ana's earlier weeks, so the Workout tab reads as a lived-in calendar: mostly done, two missed. */
const HISTORY: readonly { daysAgo: number; name: string; templateId: string; fileId: string; done: boolean }[] = [
  { daysAgo: 33, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
  { daysAgo: 31, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 28, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: true },
  { daysAgo: 26, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: false },
  { daysAgo: 24, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 21, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: true },
  { daysAgo: 19, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
  { daysAgo: 17, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 14, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: false },
  { daysAgo: 12, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
  { daysAgo: 10, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 7, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: true },
  { daysAgo: 5, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
];

const base = {
  clientId: DEMO_IDS.paidClient,
  startedAt: null,
  completedAt: null,
  duration: null,
  isFree: false,
  workoutActivityId: null,
  challengeExerciseId: null,
  connections: [],
} satisfies Partial<WorkoutRow>;

/** Ana's past workouts, and one more assigned today that she has already finished. */
export function buildDemoScheduleWorkouts(now: Date, utcOffset: number | null): WorkoutRow[] {
  const past = HISTORY.map(({ daysAgo, name, templateId, fileId, done }): WorkoutRow => {
    const assignedOn = clientDay(now, utcOffset, -daysAgo);
    const startedAt = done ? atClientTime(assignedOn, utcOffset, 7, 30) : null;
    return {
      ...base,
      id: `workout-ana-history-${daysAgo}`,
      slug: `ana-history-${daysAgo}`,
      name,
      assignedOn,
      startedAt,
      completedAt: startedAt && String(Number(startedAt) + 45 * MINUTE_MS),
      duration: done ? 45 : null,
      workoutTemplateId: templateId,
      previewImageFileId: fileId,
    };
  });
  const today = clientDay(now, utcOffset);
  // Finished a little before now, but never before the day began.
  const completedAt: MillisText = String(
    Math.max(Number(atClientTime(today, utcOffset, 0, 5)), now.getTime() - 20 * MINUTE_MS),
  );
  const doneToday: WorkoutRow = {
    ...base,
    id: 'workout-ana-done-today',
    slug: 'ana-morning-mobility',
    name: 'Morning Mobility',
    assignedOn: today,
    startedAt: String(Number(completedAt) - MINUTE_MS),
    completedAt,
    duration: 1,
    workoutTemplateId: 'template-upper-body',
    previewImageFileId: 'file-workout-upper-body',
  };
  return [...past, doneToday];
}
