/*
 * Schedules and cancels notifications through expo-notifications, and sets at import how those
 * arriving in the foreground are shown. `schedule` marks each notification with a source that the
 * handler looks for. Failures go to the error reporter, so callers see null or a plain return.
 */
import * as Notifications from 'expo-notifications';

import { errorReporter } from '@/app/services/error-reporter';

import type { LocalNotifications } from './types';

export type { LocalNotificationRequest, LocalNotifications, ScheduledNotification } from './types';

/**
 * Written when scheduling and compared on arrival. A notification scheduled under an older value
 * would no longer match and would show in the foreground.
 */
const SOURCE = 'zelvora-local';

// Our own notifications stay quiet while the app is open: the screen that scheduled them is in view.
// Anything else is shown as the system would.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    // A notification without data has no source, so it is shown.
    const show = notification.request.content.data?.source !== SOURCE;
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

function report(what: string, error: unknown): void {
  errorReporter.notify(new Error(`${what} failed: ${error instanceof Error ? error.message : 'unknown error'}`));
}

export const localNotifications: LocalNotifications = {
  schedule: async ({ body, at }) => {
    try {
      const { granted } = await Notifications.getPermissionsAsync();
      // The permission is only read here, not asked for; without it the answer is null and nothing
      // is reported.
      if (!granted) return null;
      // The `await` keeps a rejection inside this `try`; a bare return would pass it on to the
      // caller.
      return await Notifications.scheduleNotificationAsync({
        content: { body, data: { source: SOURCE } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
      });
    } catch (error) {
      report('Scheduling a local notification', error);
      return null;
    }
  },
  cancel: async (id) => {
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch (error) {
      report('Cancelling a local notification', error);
    }
  },
};
