export type LocalNotificationRequest = {
  body: string;
  /** When the system shows it. */
  at: Date;
};

/** Notifications the app schedules on the device itself, shown only while the app is not in the foreground. */
export type LocalNotifications = {
  /** Resolves with the notification's id, or null when the system would not take it. Never rejects. */
  schedule(request: LocalNotificationRequest): Promise<string | null>;
  /** Takes back one scheduled notification. Never rejects. */
  cancel(id: string): Promise<void>;
};

/** A scheduled notification as the browser form keeps it for tests. */
export type ScheduledNotification = { id: string; body: string; at: string };
