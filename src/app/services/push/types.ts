/** A notification that arrives while the app is in the foreground; shown by the system unless prevented. */
export type ForegroundNotification = {
  /** The notification's additional data, as the service sent it. */
  data: unknown;
  /** Keeps the system from showing it. */
  preventDisplay(): void;
};

/** The push-notification service: registration of this device and the notifications it receives. */
export type PushService = {
  /** Sets the service up with the app's id and asks for permission; the answer is not needed. */
  start(appId: string): void;
  /** Each notification arriving in the foreground; returns the function that stops listening. */
  onForegroundNotification(listener: (notification: ForegroundNotification) => void): () => void;
  /** Each notification the user opens, with its additional data. */
  onNotificationOpened(listener: (data: unknown) => void): () => void;
  /** This device's push id, or null until the service has registered the device. Never rejects. */
  getDeviceId(): Promise<string | null>;
  /** Each change of the device's push id. */
  onDeviceIdChange(listener: (deviceId: string | null) => void): () => void;
  /** Ties this device to the signed-in user at the service. */
  login(userId: string): void;
  /** Unties this device from whoever was signed in. */
  logout(): void;
};
