/*
 * Converts between the stored client settings and the values the form edits, and defines the
 * form's button choices. On the way in, each schedule is split into a frequency and a map of day
 * toggles; on the way out, the two are merged into one list of day numbers. The day arithmetic
 * itself is left to the daySchedules helpers.
 */
import type { ClientTasksPreferencesData, ClientTasksPreferencesInput } from './documents';
import { EVERYDAY, getSchedule, getScheduleType, keyedSchedule, type DayMap, type ScheduleType } from './daySchedules';

export type FormPreferences = {
  makeWorkoutsHarder: number;
  daysPerWeek: number | null;
  nutritionLoggingEnabled: boolean;
  loggedMealsPerDay: number;
  nutritionFrequency: ScheduleType | null;
  nutritionLoggingWeeklySchedule: DayMap;
  habitsEnabled: boolean;
  habitsFrequency: ScheduleType | null;
  habitsSchedule: DayMap;
};

/** The form's start: difficulty always unchosen, and a missing schedule read as every day. */
export function extractPreferences(client: ClientTasksPreferencesData): FormPreferences {
  // Only a missing schedule gets the default. An empty `weekDays` list is kept and gives "custom"
  // with no toggles on.
  const nutritionDays = client.nutritionLoggingWeeklySchedule?.weekDays ?? EVERYDAY;
  // The form has one habit schedule, taken from the first habit in the list.
  const habitDays = client.clientHabits?.[0]?.weeklySchedule?.weekDays ?? EVERYDAY;
  return {
    makeWorkoutsHarder: 0,
    daysPerWeek: client.daysPerWeek ?? null,
    nutritionLoggingEnabled: !!client.nutritionLoggingEnabled,
    loggedMealsPerDay: client.loggedMealsPerDay ?? 0,
    nutritionFrequency: getScheduleType(nutritionDays),
    nutritionLoggingWeeklySchedule: keyedSchedule(nutritionDays),
    habitsEnabled: !!client.habitsEnabled,
    habitsFrequency: getScheduleType(habitDays),
    habitsSchedule: keyedSchedule(habitDays),
  };
}

/**
 * The form knows neither the client's id nor, at this stage, the note, so both are left for
 * whoever sends the mutation.
 */
export type PendingPreferences = Omit<ClientTasksPreferencesInput, 'clientId' | 'feedback'>;

/** What a save sends: the frequencies give way to their day lists. */
export function toPendingPreferences(form: FormPreferences): PendingPreferences {
  return {
    makeWorkoutsHarder: form.makeWorkoutsHarder,
    daysPerWeek: form.daysPerWeek,
    loggedMealsPerDay: form.loggedMealsPerDay,
    nutritionLoggingEnabled: form.nutritionLoggingEnabled,
    habitsEnabled: form.habitsEnabled,
    nutritionLoggingWeeklySchedule: getSchedule(form.nutritionFrequency, form.nutritionLoggingWeeklySchedule),
    habitsSchedule: getSchedule(form.habitsFrequency, form.habitsSchedule),
  };
}

/**
 * The form starts at 0, which is neither value, so "unchosen" stays distinct from both choices.
 */
export const DIFFICULTY_BUTTONS = [
  { value: -1, text: 'Make Easier' },
  { value: 1, text: 'Make Harder' },
];
export const DAYS_PER_WEEK_BUTTONS = [1, 2, 3, 4, 5, 6, 7].map((value) => ({ value, text: String(value) }));
/**
 * Other counts have no button: a stored 2 equals neither value.
 */
export const MEALS_PER_DAY_BUTTONS = [
  { value: 1, text: '1 Log' },
  { value: 3, text: '3 Logs' },
];
export const FREQUENCY_BUTTONS: { value: ScheduleType; text: string }[] = [
  { value: 'custom', text: 'Custom' },
  { value: 'weekdays', text: 'Weekdays' },
  { value: 'everyday', text: 'Everyday' },
];
/**
 * The ids '0' to '6' must match the DayMap keys, Sunday first. The letters cannot serve as ids
 * because S and T each occur twice.
 */
export const DAY_BUTTONS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'].map((text, index) => ({ id: String(index), text }));

export const WORKOUT_SURVEY_QUESTION_IDS = [153, 154, 157, 158, 159, 161, 162, 174];
