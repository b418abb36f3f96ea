import type { Options } from 'pusher-js';

import type { ConnectionReport, EventHandler, RealtimeChannel, RealtimeClient } from './types';

type StateChange = { previous: string; current: string };

type PusherChannelLike = {
  name: string;
  bind(eventName: string, callback: EventHandler): unknown;
  unbind(eventName: string, callback: EventHandler): unknown;
};

/** The part of a pusher-js client the app uses; each platform's entry of pusher-js has this shape. */
export type PusherLike = {
  connect(): void;
  disconnect(): void;
  connection: {
    bind(eventName: 'state_change', callback: (change: StateChange) => void): unknown;
    unbind(eventName: 'state_change', callback: (change: StateChange) => void): unknown;
  };
  subscribe(channelName: string): PusherChannelLike;
  unsubscribe(channelName: string): void;
};

/** A pusher-js client connects as soon as it is made, so one is made only when a connection is wanted. */
export type PusherConstructor = new (key: string, options: Options) => PusherLike;

const LOST_STATES = new Set(['disconnected', 'unavailable', 'failed']);

/** How long a connection that could not load its code waits before asking for it again. */
export const LOAD_RETRY_MS = 10000;

/**
 * The report a state change makes, if any. Losing an established connection counts as a
 * disconnection even while pusher-js is already trying again, so listeners catch up once it is back.
 */
export function reportFor({ previous, current }: StateChange): ConnectionReport | null {
  if (current === 'connected') return previous === 'connected' ? null : 'connected';
  if (previous === 'connected' || LOST_STATES.has(current)) return 'disconnected';
  return null;
}

type HeldChannel = RealtimeChannel & { attach(channel: PusherChannelLike): void };

/** A channel handed out at once; its bindings reach pusher-js's channel once there is a client. */
function heldChannel(name: string): HeldChannel {
  const bindings: [string, EventHandler][] = [];
  let channel: PusherChannelLike | null = null;
  return {
    name,
    bind(eventName, handler) {
      bindings.push([eventName, handler]);
      channel?.bind(eventName, handler);
    },
    unbind(eventName, handler) {
      const index = bindings.findIndex(([event, bound]) => event === eventName && bound === handler);
      if (index >= 0) bindings.splice(index, 1);
      channel?.unbind(eventName, handler);
    },
    attach(subscribed) {
      channel = subscribed;
      bindings.forEach(([eventName, handler]) => subscribed.bind(eventName, handler));
    },
  };
}

/**
 * The app's real-time client over pusher-js, whose code is fetched at the first `connect`. Channels
 * subscribed before then are held and subscribed once the client exists.
 */
export function createPusherClient(
  loadPusher: () => Promise<PusherConstructor>,
  key: string,
  options: Options,
): RealtimeClient {
  let pusher: PusherLike | null = null;
  let wanted = false;
  let loading = false;
  const listeners = new Set<(report: ConnectionReport) => void>();
  const channels = new Map<string, HeldChannel>();

  const onStateChange = (change: StateChange) => {
    const report = reportFor(change);
    if (report) listeners.forEach((listener) => listener(report));
  };

  async function load(): Promise<void> {
    loading = true;
    let Pusher: PusherConstructor;
    try {
      Pusher = await loadPusher();
    } catch {
      // No network for the code either: ask again a little later, for as long as a connection is wanted.
      setTimeout(() => {
        loading = false;
        if (wanted) void load();
      }, LOAD_RETRY_MS);
      return;
    }
    loading = false;
    // A disconnect asked for while the code was on its way means no connection is wanted any more.
    if (!wanted || pusher) return;
    const client = new Pusher(key, options);
    client.connection.bind('state_change', onStateChange);
    channels.forEach((held, name) => held.attach(client.subscribe(name)));
    pusher = client;
  }

  return {
    connect() {
      wanted = true;
      if (pusher) pusher.connect();
      else if (!loading) void load();
    },
    disconnect() {
      wanted = false;
      pusher?.disconnect();
    },
    onConnectionChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    subscribe(channelName) {
      const held = heldChannel(channelName);
      channels.set(channelName, held);
      if (pusher) held.attach(pusher.subscribe(channelName));
      return held;
    },
    unsubscribe(channelName) {
      channels.delete(channelName);
      pusher?.unsubscribe(channelName);
    },
  };
}
