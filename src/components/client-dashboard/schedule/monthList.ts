import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isLastDayOfMonth } from 'date-fns/isLastDayOfMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { max as latest } from 'date-fns/max';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { getScheduleDate } from '@/components/workout/helpers/workoutRecords';

import type { MonthEntry, MonthSection, RecoveryFile, RestEntry, ScheduleWindow, ScheduleWorkout } from './types';

const dayKey = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The day an entry is filed under. */
export const entryDay = (entry: MonthEntry): Date => getScheduleDate(entry) ?? entry.assignedOn;

function restEntry(day: Date, recoveryFiles: readonly RecoveryFile[]): RestEntry {
  return {
    id: `rest-${dayKey(day)}`,
    isRecovery: true,
    assignedOn: day,
    // The same picture for a day on every build, so a rebuilt list does not flicker.
    recoveryPreviewFile: recoveryFiles.length ? recoveryFiles[day.getDate() % recoveryFiles.length] : null,
  };
}

/**
 * The window cut into calendar months, each listing its workouts and a rest entry for every day without one,
 * from the window's first day up to tomorrow (or the last workout of the last month). Empty when the window
 * is not a real range or is over.
 */
export function buildMonthList(
  workouts: readonly ScheduleWorkout[],
  { from, to }: ScheduleWindow,
  recoveryFiles: readonly RecoveryFile[],
  now: Date = new Date(),
): MonthSection[] {
  if (!isValid(from) || !isValid(to) || isBefore(to, now)) return [];
  const monthOf = (day: Date) => differenceInCalendarMonths(day, from);
  const byMonth = new Map<number, ScheduleWorkout[]>();
  for (const workout of workouts) {
    const month = monthOf(entryDay(workout));
    byMonth.set(month, [...(byMonth.get(month) ?? []), workout]);
  }
  const lastMonth = differenceInCalendarMonths(to, from);
  const dropLast = workouts.length > 0 && !byMonth.has(lastMonth) && !isLastDayOfMonth(now);
  const finalMonth = dropLast ? lastMonth - 1 : lastMonth;
  const tomorrow = startOfDay(addDays(now, 1));

  const sections: MonthSection[] = [];
  for (let month = 0; month <= finalMonth; month += 1) {
    const monthDate = addMonths(from, month);
    const monthWorkouts = byMonth.get(month) ?? [];
    const start = month === 0 ? from : startOfMonth(monthDate);
    const end =
      month === finalMonth ? latest([tomorrow, ...monthWorkouts.map((workout) => entryDay(workout))]) : endOfMonth(monthDate);
    const busyDays = new Set(monthWorkouts.map((workout) => dayKey(entryDay(workout))));
    const rest = isAfter(start, end)
      ? []
      : eachDayOfInterval({ start, end })
          .filter((day) => !busyDays.has(dayKey(day)))
          .map((day) => restEntry(day, recoveryFiles));
    const entries: MonthEntry[] = [...monthWorkouts, ...rest].sort(
      (a, b) => entryDay(a).getTime() - entryDay(b).getTime(),
    );
    if (entries.length === 0) continue;
    sections.push({
      date: monthDate,
      key: monthDate.toISOString(),
      data: entries.map((entry) => ({ workout: entry, key: entry.id })),
    });
  }
  return sections;
}

export type RowMarkers = { today?: string; tomorrow?: string; comingUp?: string };

/** The first entry of today, of tomorrow and of a later day, by their ids. */
export function findRowMarkers(sections: readonly MonthSection[], now: Date = new Date()): RowMarkers {
  const markers: RowMarkers = {};
  const tomorrow = addDays(now, 1);
  for (const { data } of sections) {
    for (const { workout } of data) {
      const day = entryDay(workout);
      if (!markers.today && isSameDay(day, now)) markers.today = workout.id;
      else if (!markers.tomorrow && isSameDay(day, tomorrow)) markers.tomorrow = workout.id;
      else if (!markers.comingUp && isAfter(startOfDay(day), startOfDay(tomorrow))) markers.comingUp = workout.id;
      if (markers.today && markers.tomorrow && markers.comingUp) return markers;
    }
  }
  return markers;
}
