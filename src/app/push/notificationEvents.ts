import { trackEvent } from '@/app/analytics';

import type { NotificationData } from './notificationRoutes';

/** A notification with a route arrived while the app was open. */
export function trackNotificationReceived(data: NotificationData, coachId: string | null): void {
  trackEvent('Mobile App - Push Notification Received', {
    Route: data.route,
    'Client ID': data.clientId,
    'Coach ID': coachId ?? undefined,
  });
}

/** The user opened a notification with a route. */
export function trackNotificationOpened(data: NotificationData, coachId: string | null): void {
  trackEvent('Mobile App - Push Notification Opened', {
    Key: data.key,
    Route: data.route,
    'Client ID': data.clientId,
    'Coach ID': coachId ?? undefined,
  });
}
