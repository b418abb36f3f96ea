import { testBridge } from '@/app/services/test-bridge';

import type { LocalNotifications, ScheduledNotification } from './types';

export type { LocalNotificationRequest, LocalNotifications, ScheduledNotification } from './types';

// A browser tab has no notifications of its own to schedule; the schedule is kept so that tests of a
// development build can read what a phone would show.
const scheduled = new Map<string, ScheduledNotification>();
let nextId = 1;

testBridge.exposeExtras({ scheduledNotifications: () => [...scheduled.values()] });

export const localNotifications: LocalNotifications = {
  schedule: async ({ body, at }) => {
    const id = `local-${nextId}`;
    nextId += 1;
    scheduled.set(id, { id, body, at: at.toISOString() });
    return id;
  },
  cancel: async (id) => {
    scheduled.delete(id);
  },
};
