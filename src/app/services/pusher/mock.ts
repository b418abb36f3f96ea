/*
 * Plays the real-time service in memory. The client's methods fill a map of channels and a set of
 * connection listeners, and `fakeRealtime` reads the same two to deliver events and reports.
 * Connecting is not needed first: a subscribed channel gets what is published at once.
 */
import type { ConnectionReport, EventHandler, RealtimeChannel, RealtimeClient } from './types';

export type { ConnectionReport, EventHandler, RealtimeChannel, RealtimeClient } from './types';

type FakeChannel = RealtimeChannel & { handlers: Map<string, Set<EventHandler>> };

const channels = new Map<string, FakeChannel>();
const connectionListeners = new Set<(report: ConnectionReport) => void>();

function fakeChannel(name: string): FakeChannel {
  const handlers = new Map<string, Set<EventHandler>>();
  return {
    name,
    handlers,
    bind: jest.fn((eventName: string, handler: EventHandler) => {
      // Handlers are kept in a set per event, so one bound twice to the same event is called once.
      handlers.set(eventName, (handlers.get(eventName) ?? new Set()).add(handler));
    }),
    unbind: jest.fn((eventName: string, handler: EventHandler) => {
      handlers.get(eventName)?.delete(handler);
    }),
  };
}

/** A client that connects nowhere; tests drive it through `fakeRealtime`. */
export const realtimeClient: RealtimeClient = {
  connect: jest.fn(),
  disconnect: jest.fn(),
  onConnectionChange: jest.fn((listener: (report: ConnectionReport) => void) => {
    connectionListeners.add(listener);
    return () => {
      connectionListeners.delete(listener);
    };
  }),
  subscribe: jest.fn((channelName: string) => {
    // Subscribing again to a name still held returns the same channel with its handlers.
    const channel = channels.get(channelName) ?? fakeChannel(channelName);
    channels.set(channelName, channel);
    return channel;
  }),
  unsubscribe: jest.fn((channelName: string) => {
    // The handlers go with the channel, so a new subscription to that name starts with none.
    channels.delete(channelName);
  }),
};

export const fakeRealtime = {
  /** Delivers an event to every handler bound on a subscribed channel. */
  publish(channelName: string, eventName: string, data: unknown): void {
    // An unknown channel, or an event nobody bound, is passed over silently.
    channels.get(channelName)?.handlers.get(eventName)?.forEach((handler) => handler(data));
  },
  report(report: ConnectionReport): void {
    // Reports go out as given, without the filtering of `reportFor`: two `connected` in a row
    // reach the listeners twice.
    connectionListeners.forEach((listener) => listener(report));
  },
  subscribedChannels(): string[] {
    return [...channels.keys()];
  },
  reset(): void {
    // Clears channels and listeners only; calls recorded by the mock functions stay.
    channels.clear();
    connectionListeners.clear();
  },
};
