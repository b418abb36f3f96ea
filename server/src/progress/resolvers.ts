/*
 * Lets a client change how their daily tasks are shaped and exposes those settings, with survey
 * progress and habit schedules, as GraphQL fields. The mutation checks ownership and input, then
 * writes task settings, days per week and habit schedules to the shared store and logs the change.
 * It returns the client row, so the `Client` fields asked for in the same request read the values
 * just stored. Day lists pass through `weeklySchedule` on the way out.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/resolverTypes';
import type { ClientHabitRow } from '../home/types';
import { requireOwnClient } from '../home/records';
import type { ClientRow } from '../store/types';
import { habitScheduleOf, requireDays, requireRange, taskSettingsOf, weeklySchedule } from './records';

/**
 * Null and absent mean the same for the flags, schedules and feedback: a flag or schedule keeps
 * its stored value, and feedback becomes an empty string. A nutrition schedule therefore can't be
 * set back to null here.
 */
type ClientTasksPreferencesInput = {
  clientId: string;
  makeWorkoutsHarder?: number | null;
  daysPerWeek?: number | null;
  loggedMealsPerDay?: number | null;
  nutritionLoggingEnabled?: boolean | null;
  habitsEnabled?: boolean | null;
  nutritionLoggingWeeklySchedule?: number[] | null;
  habitsSchedule?: number[] | null;
  feedback?: string | null;
};

const FEEDBACK_LIMIT = 5000;

/** Stores the caller's own task settings; every value is checked before anything changes. */
function updateClientTasksPreferences({ store, session }: ApiContext, input: ClientTasksPreferencesInput): ClientRow {
  const client = requireOwnClient(store, session, input.clientId);
  const makeWorkoutsHarder = requireRange(input.makeWorkoutsHarder, [-1, 0, 1], 'makeWorkoutsHarder');
  const daysPerWeek = requireRange(input.daysPerWeek, [1, 2, 3, 4, 5, 6, 7], 'daysPerWeek');
  const loggedMealsPerDay = requireRange(input.loggedMealsPerDay, [0, 1, 3], 'loggedMealsPerDay');
  // An empty list is not null, so it still goes through `requireDays`; only a missing schedule
  // skips the check.
  const nutritionDays = input.nutritionLoggingWeeklySchedule == null ? undefined : requireDays(input.nutritionLoggingWeeklySchedule, 'nutritionLoggingWeeklySchedule');
  const habitDays = input.habitsSchedule == null ? undefined : requireDays(input.habitsSchedule, 'habitsSchedule');
  const feedback = input.feedback ?? '';
  // Exactly 5000 passes and 5001 is refused, counted in UTF-16 units, so an emoji may use two or
  // more.
  if (feedback.length > FEEDBACK_LIMIT) throw apiError('BAD_USER_INPUT', `feedback is longer than ${FEEDBACK_LIMIT} characters`);

  const settings = taskSettingsOf(store, client.id);
  // Builds a new row instead of editing `settings`. Spreading `false` adds nothing, so skipped
  // values keep what was stored, while a real 0 or `false` still gets through:
  // `makeWorkoutsHarder: 0` differs from undefined and overwrites a stored 1.
  const next = {
    ...settings,
    ...(makeWorkoutsHarder !== undefined && { makeWorkoutsHarder }),
    ...(loggedMealsPerDay !== undefined && { loggedMealsPerDay }),
    ...(input.nutritionLoggingEnabled != null && { nutritionLoggingEnabled: input.nutritionLoggingEnabled }),
    ...(input.habitsEnabled != null && { habitsEnabled: input.habitsEnabled }),
    ...(nutritionDays !== undefined && { nutritionDays }),
  };
  const progress = store.data.progress;
  // Dropping the client's old row before appending leaves one row per client, whether or not one
  // existed.
  progress.taskSettings = [...progress.taskSettings.filter((row) => row.clientId !== client.id), next];
  // This value lives on the client row itself, which is changed in place.
  if (daysPerWeek !== undefined) client.daysPerWeek = daysPerWeek;
  // One list of days applies to every habit the client has now, replacing their earlier rows and
  // leaving other clients' rows alone. A client without habits stores nothing. The new rows share
  // one `days` array, so replace it rather than edit it in place.
  if (habitDays !== undefined) {
    const habits = store.data.home.clientHabits.filter((habit) => habit.clientId === client.id);
    const ids = new Set(habits.map((habit) => habit.id));
    progress.habitSchedules = [
      ...progress.habitSchedules.filter((row) => !ids.has(row.clientHabitId)),
      ...habits.map((habit) => ({ clientHabitId: habit.id, days: habitDays })),
    ];
  }
  // Added on each successful call, even when no setting was sent; it keeps the note and time, not
  // the values.
  progress.taskSettingsChanges.push({ id: store.newId('task-settings-change'), clientId: client.id, feedback, createdAt: store.nowMillisText() });
  return client;
}

/**
 * Undefined for a client without a row, which both survey fields turn into false.
 */
const surveyProgressOf = (context: ApiContext, client: ClientRow) =>
  context.store.data.progress.surveyProgress.find((row) => row.clientId === client.id);

export const progressResolvers = {
  Mutation: {
    updateClientTasksPreferences: (_parent: unknown, { input }: { input: ClientTasksPreferencesInput }, context: ApiContext) =>
      updateClientTasksPreferences(context, input),
  },
  Client: {
    hasCompletedPreferencesSurvey: (client: ClientRow, _args: unknown, context: ApiContext) =>
      surveyProgressOf(context, client)?.hasCompletedPreferencesSurvey ?? false,
    hasCompletedPreferencesSurveyV2: (client: ClientRow, _args: unknown, context: ApiContext) =>
      surveyProgressOf(context, client)?.hasCompletedPreferencesSurveyV2 ?? false,
    makeWorkoutsHarder: (client: ClientRow, _args: unknown, { store }: ApiContext) => taskSettingsOf(store, client.id).makeWorkoutsHarder,
    nutritionLoggingEnabled: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      taskSettingsOf(store, client.id).nutritionLoggingEnabled,
    loggedMealsPerDay: (client: ClientRow, _args: unknown, { store }: ApiContext) => taskSettingsOf(store, client.id).loggedMealsPerDay,
    // Null tells the app that no schedule was set; an empty list is truthy and still becomes a
    // schedule. The `nutrition-` and `habit-` prefixes keep the two kinds of schedule id apart.
    nutritionLoggingWeeklySchedule: (client: ClientRow, _args: unknown, { store }: ApiContext) => {
      const days = taskSettingsOf(store, client.id).nutritionDays;
      return days ? weeklySchedule(`nutrition-${client.id}`, days) : null;
    },
    habitsEnabled: (client: ClientRow, _args: unknown, { store }: ApiContext) => taskSettingsOf(store, client.id).habitsEnabled,
    clientHabits: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.clientHabits.filter((habit) => habit.clientId === client.id),
  },
  ClientHabit: {
    weeklySchedule: (habit: ClientHabitRow, _args: unknown, { store }: ApiContext) => {
      const row = habitScheduleOf(store, habit.id);
      return row ? weeklySchedule(`habit-${habit.id}`, row.days) : null;
    },
  },
} satisfies ResolverMap;
