/*
 * Reads task settings and habit schedules from the store, checks incoming numbers and shapes
 * stored days into the schedule the API returns. The checks throw on a bad value and otherwise
 * return one ready to store.
 */
import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { HabitScheduleRow, TaskSettingsRow, WeekDayNumber } from './types';

/**
 * The position is the day number, so the order must not change.
 */
const WEEK_DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A schedule as the API shows it; its id names its owner, so the cache keeps one per owner. */
export const weeklySchedule = (ownerId: string, days: readonly WeekDayNumber[]) => ({
  id: `schedule-${ownerId}`,
  weekDays: [...days].sort((a, b) => a - b).map((index) => ({ id: `week-day-${index}`, index, name: WEEK_DAY_NAMES[index] })),
});

export const DEFAULT_TASK_SETTINGS: Omit<TaskSettingsRow, 'clientId'> = {
  makeWorkoutsHarder: 0,
  nutritionLoggingEnabled: false,
  loggedMealsPerDay: null,
  nutritionDays: null,
  habitsEnabled: false,
};

/**
 * The defaults are returned without being stored, so reading creates no row.
 */
export function taskSettingsOf(store: Store, clientId: string): TaskSettingsRow {
  return store.data.progress.taskSettings.find((row) => row.clientId === clientId) ?? { clientId, ...DEFAULT_TASK_SETTINGS };
}

export function habitScheduleOf(store: Store, clientHabitId: string): HabitScheduleRow | undefined {
  return store.data.progress.habitSchedules.find((row) => row.clientHabitId === clientHabitId);
}

/** A list of distinct day numbers 0 to 6; anything else is refused. */
export function requireDays(days: readonly number[] | null | undefined, name: string): WeekDayNumber[] {
  if (!days) return [];
  if (days.some((day) => !Number.isInteger(day) || day < 0 || day > 6)) throw apiError('BAD_USER_INPUT', `${name} holds day numbers 0 to 6`);
  // Repeats are merged, not refused: 6, 0, 6 becomes 0, 6.
  return [...new Set(days)].sort((a, b) => a - b) as WeekDayNumber[];
}

/**
 * Undefined means the value was not given, which lets a caller tell it from an allowed 0.
 */
export function requireRange(value: number | null | undefined, allowed: readonly number[], name: string): number | undefined {
  if (value == null) return undefined;
  if (!allowed.includes(value)) throw apiError('BAD_USER_INPUT', `${name} must be one of ${allowed.join(', ')}`);
  return value;
}
