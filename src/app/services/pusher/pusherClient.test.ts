/*
 * Checks how connection state changes become reports, how the Pusher settings follow the
 * environment, and when the client's code is loaded and an instance made. The client cases pass in
 * a loader that yields a fake class, and each instance adds itself to a shared list that is
 * emptied before every case. Loading is asynchronous, so a case lets pending promises run before
 * it counts instances.
 */
import { readConfig } from '@/app/config';
import { REQUIRED_OUTSIDE_DEVELOPMENT } from '@/app/config/settings';

import { createPusherClient, LOAD_RETRY_MS, reportFor, type PusherConstructor, type PusherLike } from './createPusherClient';
import { pusherOptions } from './pusherOptions';

describe('reportFor', () => {
  // The previous state matters as much as the current one: connecting after connected is a lost
  // connection, while connecting after initialized or unavailable is no news and gives null.
  it.each([
    ['connecting', 'connected', 'connected'],
    ['connected', 'connecting', 'disconnected'],
    ['connected', 'disconnected', 'disconnected'],
    ['connecting', 'disconnected', 'disconnected'],
    ['connecting', 'unavailable', 'disconnected'],
    ['initialized', 'connecting', null],
    ['unavailable', 'connecting', null],
  ])('%s to %s reports %s', (previous, current, report) => {
    expect(reportFor({ previous, current })).toBe(report);
  });
});

describe('pusherOptions', () => {
  const base = { PUSHER_KEY: 'public-key', PUSHER_CLUSTER: 'eu' } as const;

  it('points a development build at the stand-in on the GraphQL origin, without TLS', () => {
    const config = readConfig({ ...base, APP_ENV: 'development' } as never, 'http://localhost:3000/graphql');
    // The host, the port 3000 and the missing TLS all follow from the http address above. The
    // partial match leaves the transport and stats options unchecked.
    expect(pusherOptions(config)).toEqual({
      key: 'public-key',
      options: expect.objectContaining({ cluster: 'eu', wsHost: 'localhost', wsPort: 3000, forceTLS: false }),
    });
  });

  it('uses Pusher itself over TLS in a release build', () => {
    // Every key a release needs, so that only the Pusher settings matter here.
    const release = Object.fromEntries(REQUIRED_OUTSIDE_DEVELOPMENT.map((key) => [key, 'x']));
    const config = readConfig({ ...release, ...base, APP_ENV: 'production' } as never, '');
    // An exact match, so a development option such as wsHost leaking into a release would fail
    // here.
    expect(pusherOptions(config)).toEqual({ key: 'public-key', options: { cluster: 'eu', forceTLS: true } });
  });
});

describe('createPusherClient', () => {
  type Change = { previous: string; current: string };
  const made: FakePusher[] = [];

  class FakePusher implements PusherLike {
    /**
     * Kept in the open so a case can fire a state change by hand.
     */
    stateListeners = new Set<(change: Change) => void>();
    subscribed = new Map<string, { name: string; bind: jest.Mock; unbind: jest.Mock }>();
    connect = jest.fn();
    disconnect = jest.fn();
    connection = {
      bind: (_event: 'state_change', listener: (change: Change) => void) => this.stateListeners.add(listener),
      unbind: (_event: 'state_change', listener: (change: Change) => void) => this.stateListeners.delete(listener),
    };
    constructor() {
      made.push(this);
    }
    subscribe(name: string) {
      const channel = { name, bind: jest.fn(), unbind: jest.fn() };
      this.subscribed.set(name, channel);
      return channel;
    }
    unsubscribe = jest.fn((name: string) => this.subscribed.delete(name));
  }

  // setImmediate fires after the promise callbacks already queued, so awaiting this lets a
  // resolved load and the steps chained to it finish.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    // Emptied in place, because the fake's constructor pushes into this same array.
    made.length = 0;
  });

  it('fetches and makes no pusher-js client until a connection is asked for', async () => {
    const load = jest.fn(async () => FakePusher as unknown as PusherConstructor);
    const client = createPusherClient(load, 'key', {} as never);
    const handler = jest.fn();
    const channel = client.subscribe('channel-a');
    channel.bind('message', handler);
    const reports: string[] = [];
    client.onConnectionChange((report) => reports.push(report));
    // Waiting first makes the next check meaningful: a load started a few promise steps late would
    // be caught too.
    await settle();
    expect(load).not.toHaveBeenCalled();

    client.connect();
    await settle();
    expect(made).toHaveLength(1);
    // What was subscribed and bound meanwhile reaches the client once it exists.
    expect(made[0].subscribed.get('channel-a')?.bind).toHaveBeenCalledWith('message', handler);
    made[0].stateListeners.forEach((listener) => listener({ previous: 'connecting', current: 'connected' }));
    expect(reports).toEqual(['connected']);

    client.connect();
    // After two requests the instance has seen one connect call and the loader one call, so the
    // second request reuses the code already loaded.
    expect(made[0].connect).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes no client when the connection was called off while its code was on the way', async () => {
    const client = createPusherClient(async () => FakePusher as unknown as PusherConstructor, 'key', {} as never);
    client.connect();
    // Called in the same tick as connect, before the loader's promise can deliver the class.
    client.disconnect();
    await settle();
    expect(made).toHaveLength(0);
  });

  it('asks for the code again later while a connection is still wanted', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<PusherConstructor>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(FakePusher as unknown as PusherConstructor);
      const client = createPusherClient(load, 'key', {} as never);
      client.connect();
      // Stops one millisecond short of the retry, so the next step pins the delay exactly. The
      // async form also runs promise callbacks, which the rejected load needs before a retry can
      // be scheduled.
      await jest.advanceTimersByTimeAsync(LOAD_RETRY_MS - 1);
      expect(load).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);
      expect(made).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation does not leave later cases on fake timers.
      jest.useRealTimers();
    }
  });
});
