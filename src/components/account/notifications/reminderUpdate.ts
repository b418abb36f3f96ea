import type { GetNotificationPreferencesData, NotificationPreference, PreferenceVariables } from './documents';

export const WORKOUT_REMINDER = 'WORKOUT_REMINDER';
/** Nine in the morning, in minutes after midnight. */
export const DEFAULT_NOTIFY_AT_MINUTE = 540;

export type ReminderChange = { enabled?: boolean; notifyAtMinute?: number };

/** The first workout reminder among the user's preferences, if any. */
export const shownReminder = (preferences: readonly NotificationPreference[] | undefined) =>
  preferences?.find((preference) => preference.type === WORKOUT_REMINDER);

/**
 * A change of the switch carries `enabled` and the minute already chosen; a change of the time leaves
 * `enabled` out, so the switch stays as the server has it.
 */
export function reminderVariables(change: ReminderChange, shown: NotificationPreference | undefined): PreferenceVariables {
  return {
    type: WORKOUT_REMINDER,
    ...(change.enabled === undefined ? {} : { enabled: change.enabled }),
    notifyAtMinute: change.notifyAtMinute ?? shown?.notifyAtMinute ?? DEFAULT_NOTIFY_AT_MINUTE,
  };
}

/** What the screen shows until the server answers: the shown record (its id kept) with the change over it. */
export function optimisticReminder(change: ReminderChange, shown: NotificationPreference | undefined, randomId: string): NotificationPreference {
  return {
    __typename: 'NotificationPreference',
    id: randomId,
    type: WORKOUT_REMINDER,
    enabled: false,
    notifyAtMinute: DEFAULT_NOTIFY_AT_MINUTE,
    ...shown,
    ...change,
  };
}

/** The answered record first, and no later record with its id. */
export function withPreferenceFirst(data: GetNotificationPreferencesData, answered: NotificationPreference): GetNotificationPreferencesData {
  const user = data.me?.user;
  if (!data.me || !user) return data;
  const rest = user.notificationPreferences.filter((preference) => preference.id !== answered.id);
  return { ...data, me: { ...data.me, user: { ...user, notificationPreferences: [answered, ...rest] } } };
}
