import { differenceInCalendarWeeks } from 'date-fns/differenceInCalendarWeeks';
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { max } from 'date-fns/max';
import { min } from 'date-fns/min';
import { subWeeks } from 'date-fns/subWeeks';

import type { ClientTaskType, DayRecord, TaskFilter } from '../tasks/types';
import { getActiveDays, getFilteredDays } from '../tasks/taskHelpers';
import { WEEK_STARTS_ON, weekEnd, weekStart } from '../weekStrip/dayCircle';

export const HISTORY_WEEKS_AT_MOST = 52;
export const HISTORY_WEEKS_AT_LEAST = 12;
/** Clients who signed up fewer whole days ago than this see the note that weeks will fill in. */
export const NEW_CLIENT_DAYS = 21;

/** Sunday of the week of the sign-up (held between 52 and 12 weeks back) to Saturday of this week. */
export function historyRange(signedUpAt: Date | null | undefined, now: Date = new Date()) {
  const latest = subWeeks(now, HISTORY_WEEKS_AT_LEAST);
  const earliest = subWeeks(now, HISTORY_WEEKS_AT_MOST);
  const start = signedUpAt ? max([earliest, min([latest, signedUpAt])]) : latest;
  return { fromDate: weekStart(start), toDate: weekEnd(now) };
}

export const isNewClient = (signedUpAt: Date | null | undefined, now: Date = new Date()) =>
  !!signedUpAt && differenceInDays(now, signedUpAt) < NEW_CLIENT_DAYS;

export type Week<D extends DayRecord = DayRecord> = { key: string; days: D[] };

/** The range's days in weeks of seven, newest week first; a week is keyed by its first day's text. */
export function cutIntoWeeks<D extends DayRecord>(days: readonly D[]): Week<D>[] {
  const weeks: Week<D>[] = [];
  for (let index = 0; index < days.length; index += 7) {
    const week = days.slice(index, index + 7);
    weeks.push({ key: week[0].date.toString(), days: week });
  }
  return weeks.reverse();
}

/** The dates of one day, or of a whole week. */
export type Selection = Date[] | null;

export const sameSelection = (a: Selection, b: Selection) =>
  !!a && !!b && a.length === b.length && isSameDay(a[0], b[0]);

/** A press on a day or a week box: the same box again hides the sheet, another shows it. */
export function pressBox(current: Selection, pressed: Date[]): { event: string; selection: Selection } {
  const box = pressed.length === 1 ? 'Day' : 'Week';
  const hide = sameSelection(current, pressed);
  return {
    event: `Client Progress Layout - Click on ${box} Box - ${hide ? 'Hide' : 'Show'} Sheet`,
    selection: hide ? null : pressed,
  };
}

/** Which row is selected, and at which weekday when one day is: `false` marks the whole week (or none). */
export function selectionIndices(selection: Selection, newestWeekStart: Date | undefined) {
  if (!selection || !newestWeekStart) return { weekIndex: -1, dayIndex: false as const };
  const weekIndex = differenceInCalendarWeeks(newestWeekStart, selection[0], { weekStartsOn: WEEK_STARTS_ON });
  return { weekIndex, dayIndex: selection.length === 1 ? selection[0].getDay() : (false as const) };
}

/** The day records the sheet shows: the selected day's, or its whole week's. */
export function sheetDays<D extends DayRecord>(selection: Selection, weeks: readonly Week<D>[]): D[] {
  if (!selection) return [];
  const { weekIndex, dayIndex } = selectionIndices(selection, weeks[0]?.days[0]?.date);
  const week = weeks[weekIndex]?.days ?? [];
  return dayIndex === false ? week : week.filter((day) => isSameDay(day.date, selection[0]));
}

export const SHEET_ROWS: { type: ClientTaskType; text: string }[] = [
  { type: 'WorkoutClientTask', text: 'Workouts' },
  { type: 'LoggedMealClientTask', text: 'Nutr. Logs' },
  { type: 'HabitClientTask', text: 'Habits' },
];

export type SheetRow = { type: ClientTaskType; text: string; value: string; isActive: boolean };

/**
 * One row per task kind present on the shown days: a day shows completions held to the target over the
 * target, a week its completions. Every task counts here, whatever the filters; a kind filtered out is faded.
 */
export function sheetRows(days: readonly DayRecord[], filters: TaskFilter): SheetRow[] {
  const tasks = days.flatMap((day) => day.tasks);
  return SHEET_ROWS.flatMap(({ type, text }) => {
    const ofType = tasks.filter((task) => task.__typename === type);
    if (ofType.length === 0) return [];
    const completions = ofType.reduce((sum, task) => sum + (task.completions ?? 0), 0);
    const target = ofType.reduce((sum, task) => sum + (task.target ?? 0), 0);
    const value = days.length === 1 ? `${Math.min(completions, target)}/${target}` : String(completions);
    return [{ type, text, value, isActive: filters[type] === true }];
  });
}

/** "March 5 · Tuesday" for a day, "March 3 to March 9" for a week. */
export function sheetTitle(days: readonly { date: Date }[]): string {
  if (days.length === 0) return '';
  if (days.length === 1) return `${format(days[0].date, 'MMMM d')} · ${format(days[0].date, 'EEEE')}`;
  return `${format(days[0].date, 'MMMM d')} to ${format(days[days.length - 1].date, 'MMMM d')}`;
}

/** Active days of the current and the two previous weeks, every task kind counting. */
export const recentActiveDays = (weeks: readonly Week[]) =>
  weeks.slice(0, 3).reduce((sum, week) => sum + getActiveDays(getFilteredDays(week.days)), 0);

export const GOOD_PROGRESS_DAYS_ABOVE = 7;

export const ALL_TASK_TYPES: Required<TaskFilter> = {
  WorkoutClientTask: true,
  LoggedMealClientTask: true,
  HabitClientTask: true,
};
