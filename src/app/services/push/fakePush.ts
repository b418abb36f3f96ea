import type { ForegroundNotification, PushService } from './types';

/** A push service with no service behind it, driven from outside: browser tests and Jest. */
export type FakePush = {
  service: PushService;
  /** A notification arriving while the app is open. */
  receiveNotification(data: unknown): void;
  /** The user opening a notification. */
  openNotification(data: unknown): void;
  /** The service registering this device under `deviceId`. */
  registerPushDevice(deviceId: string): void;
  /** The data of the notifications the system would have shown, oldest first. */
  displayedNotifications(): unknown[];
  /** The user the device is tied to at the service, or null. */
  pushUser(): string | null;
  /** Back to a device that was never registered, with nobody listening. */
  reset(): void;
};

export function createFakePush(): FakePush {
  const foreground = new Set<(notification: ForegroundNotification) => void>();
  const opened = new Set<(data: unknown) => void>();
  const deviceIdListeners = new Set<(deviceId: string | null) => void>();
  let deviceId: string | null = null;
  let user: string | null = null;
  let displayed: unknown[] = [];

  const listen = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const service: PushService = {
    start: () => {},
    onForegroundNotification: (listener) => listen(foreground, listener),
    onNotificationOpened: (listener) => listen(opened, listener),
    getDeviceId: async () => deviceId,
    onDeviceIdChange: (listener) => listen(deviceIdListeners, listener),
    login: (userId) => {
      user = userId;
    },
    logout: () => {
      user = null;
    },
  };

  return {
    service,
    receiveNotification: (data) => {
      let prevented = false;
      foreground.forEach((listener) => listener({ data, preventDisplay: () => (prevented = true) }));
      if (!prevented) displayed.push(data);
    },
    openNotification: (data) => opened.forEach((listener) => listener(data)),
    registerPushDevice: (id) => {
      deviceId = id;
      deviceIdListeners.forEach((listener) => listener(id));
    },
    displayedNotifications: () => [...displayed],
    pushUser: () => user,
    reset: () => {
      foreground.clear();
      opened.clear();
      deviceIdListeners.clear();
      deviceId = null;
      user = null;
      displayed = [];
    },
  };
}
