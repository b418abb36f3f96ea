/** What the connection tells the app; every other state of the underlying client folds into these two. */
export type ConnectionReport = 'connected' | 'disconnected';

export type EventHandler = (data: unknown) => void;

/** One subscribed channel: its events are bound and unbound by name. */
export type RealtimeChannel = {
  name: string;
  bind(eventName: string, handler: EventHandler): void;
  unbind(eventName: string, handler: EventHandler): void;
};

/** The app's one real-time connection. */
export type RealtimeClient = {
  connect(): void;
  disconnect(): void;
  /** Calls `listener` with each connection report until the returned function is called. */
  onConnectionChange(listener: (report: ConnectionReport) => void): () => void;
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
};
