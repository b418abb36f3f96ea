/*
 * Fits the OneSignal SDK to the app's `PushService`. `start` initializes it once per run; each
 * listener method wraps the caller's function in a handler that picks out the data the app uses,
 * and returns a function that removes that handler. Rejected permission requests and id reads go
 * to the error reporter.
 */
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent, type PushSubscriptionChangedState } from 'react-native-onesignal';

import { errorReporter } from '@/app/services/error-reporter';

import type { PushService } from './types';

export type { ForegroundNotification, PushService } from './types';

/**
 * Passes on the error's name but not its message, so the message text stays out of the report.
 */
function report(what: string, error: unknown): void {
  errorReporter.notify(new Error(`${what} failed: ${error instanceof Error ? error.name : 'unknown error'}`));
}

let started = false;

export const push: PushService = {
  start: (appId) => {
    // Only the first call counts; a later one is ignored even with another `appId`.
    if (started) return;
    started = true;
    OneSignal.initialize(appId);
    // Not awaited, so `start` returns before the user answers. A refusal is not reported, only a
    // request that fails.
    OneSignal.Notifications.requestPermission(false).catch((error: unknown) => report('Asking for notification permission', error));
  },
  onForegroundNotification: (listener) => {
    const handle = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      listener({ data: notification.additionalData, preventDisplay: () => event.preventDefault() });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handle);
    // Removal goes by the function registered, so it needs this same `handle`; the SDK does not
    // know `listener`.
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handle);
  },
  onNotificationOpened: (listener) => {
    const handle = (event: NotificationClickEvent) => listener(event.notification.additionalData);
    OneSignal.Notifications.addEventListener('click', handle);
    return () => OneSignal.Notifications.removeEventListener('click', handle);
  },
  getDeviceId: async () => {
    try {
      // Awaited here so that a rejection reaches the `catch` and becomes null.
      return await OneSignal.User.pushSubscription.getIdAsync();
    } catch (error) {
      report('Reading the push subscription id', error);
      return null;
    }
  },
  onDeviceIdChange: (listener) => {
    // A subscription without an id is passed on as null, the same answer `getDeviceId` gives for
    // an unregistered device.
    const handle = (state: PushSubscriptionChangedState) => listener(state.current.id ?? null);
    OneSignal.User.pushSubscription.addEventListener('change', handle);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', handle);
  },
  login: (userId) => OneSignal.login(userId),
  logout: () => OneSignal.logout(),
};
