import type { ImpersonatedClient } from '@/app/session/sessionStore';

/** What a development build lets browser tests reach inside the running app. */
export type TestBridgeHandlers = {
  currentUser(): unknown;
  setSessionToken(token: string): Promise<void>;
  refetchCurrentUser(): Promise<void>;
  /** Starts looking at the app as `client`, the way the coach dashboard does. */
  startImpersonation(token: string, client: ImpersonatedClient): Promise<void>;
};

/** Reaches added by features beside the root's handlers; each is there only while its owner is mounted. */
export type TestBridgeExtras = {
  /** Hands a link to the running app as if the link service had delivered it. */
  deliverLink(url: string): void;
  /** The whole navigation state, from the root navigator down. */
  navigationState(): unknown;
  /** Opens a route by the names of its navigators below the root one, outermost first, with its parameters. */
  openRoute(names: string[], params?: Record<string, unknown>): void;
  /** The GraphQL cache as stored records. */
  cacheSnapshot(): unknown;
  /** Signs out the way the app's own sign-out does. */
  signOut(): Promise<void>;
  /** The error reports kept instead of sent, each as the reporter would send it. */
  errorReports(): unknown[];
  /** The local notifications scheduled and not cancelled, as a phone would show them. */
  scheduledNotifications(): unknown[];
  /** A push notification arriving while the app is in the foreground, with its additional data. */
  receiveNotification(data: unknown): void;
  /** The user opening a push notification with this additional data. */
  openNotification(data: unknown): void;
  /** The push service registering this device under `deviceId`. */
  registerPushDevice(deviceId: string): void;
  /** The data of the push notifications the system would have shown. */
  displayedNotifications(): unknown[];
  /** The user the device is tied to at the push service, or null. */
  pushUser(): string | null;
};

export type TestBridge = {
  /** Makes `handlers` reachable; returns the function that takes them away again. */
  expose(handlers: TestBridgeHandlers): () => void;
  /** Adds `extras` to whatever is exposed; returns the function that takes them away again. */
  exposeExtras(extras: Partial<TestBridgeExtras>): () => void;
};
