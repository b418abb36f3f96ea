import type { Options } from 'pusher-js';

import type { ConnectionReport, EventHandler, RealtimeChannel, RealtimeClient } from './types';

type StateChange = { previous: string; current: string };

/** The part of a pusher-js client the app uses; each platform's entry of pusher-js has this shape. */
export type PusherLike = {
  connect(): void;
  disconnect(): void;
  connection: {
    bind(eventName: 'state_change', callback: (change: StateChange) => void): unknown;
    unbind(eventName: 'state_change', callback: (change: StateChange) => void): unknown;
  };
  subscribe(channelName: string): {
    name: string;
    bind(eventName: string, callback: EventHandler): unknown;
    unbind(eventName: string, callback: EventHandler): unknown;
  };
  unsubscribe(channelName: string): void;
};

export type PusherConstructor = new (key: string, options: Options) => PusherLike;

const LOST_STATES = new Set(['disconnected', 'unavailable', 'failed']);

/**
 * The report a state change makes, if any. Losing an established connection counts as a
 * disconnection even while pusher-js is already trying again, so listeners catch up once it is back.
 */
export function reportFor({ previous, current }: StateChange): ConnectionReport | null {
  if (current === 'connected') return previous === 'connected' ? null : 'connected';
  if (previous === 'connected' || LOST_STATES.has(current)) return 'disconnected';
  return null;
}

export function createPusherClient(Pusher: PusherConstructor, key: string, options: Options): RealtimeClient {
  const pusher = new Pusher(key, options);
  return {
    connect: () => pusher.connect(),
    disconnect: () => pusher.disconnect(),
    onConnectionChange(listener) {
      const onStateChange = (change: StateChange) => {
        const report = reportFor(change);
        if (report) listener(report);
      };
      pusher.connection.bind('state_change', onStateChange);
      return () => {
        pusher.connection.unbind('state_change', onStateChange);
      };
    },
    subscribe(channelName): RealtimeChannel {
      const channel = pusher.subscribe(channelName);
      return {
        name: channel.name,
        bind: (eventName, handler) => {
          channel.bind(eventName, handler);
        },
        unbind: (eventName, handler) => {
          channel.unbind(eventName, handler);
        },
      };
    },
    unsubscribe: (channelName) => pusher.unsubscribe(channelName),
  };
}
