/*
 * Keeps scheduled notifications in a module-level map where tests can read them; none ever fires.
 */
import type { LocalNotifications, ScheduledNotification } from './types';

export type { LocalNotificationRequest, LocalNotifications, ScheduledNotification } from './types';

const scheduled = new Map<string, ScheduledNotification>();
let nextId = 1;

/** What is scheduled and not cancelled; tests clear it with `resetScheduledNotifications`. */
export function scheduledNotifications(): ScheduledNotification[] {
  // A copy, so a list already read does not change with later calls.
  return [...scheduled.values()];
}

export function resetScheduledNotifications(): void {
  // `nextId` runs on, so after `mock-1` and a reset the next id is `mock-2`.
  scheduled.clear();
}

export const localNotifications: LocalNotifications = {
  schedule: jest.fn(async ({ body, at }) => {
    const id = `mock-${nextId}`;
    nextId += 1;
    scheduled.set(id, { id, body, at: at.toISOString() });
    return id;
  }),
  cancel: jest.fn(async (id: string) => {
    scheduled.delete(id);
  }),
};
