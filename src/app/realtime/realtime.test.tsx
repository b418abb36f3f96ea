/*
 * Drives the provider and useChannelEvent against a fake real-time client, with fake timers and
 * hand-fired app state changes in place of a network and a phone. Tests act from outside through
 * publish, setAppState and fakeRealtime.report, then look at the calls the client received and the
 * handlers that ran. Catch-ups are scheduled with a zero-delay timer, so a test has to run the
 * pending timers before it can expect one.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AppState, Pressable, type AppStateStatus } from 'react-native';

import { fakeRealtime, realtimeClient } from '@/app/services/pusher/mock';

import { PusherProvider as AnyUserProvider } from './PusherProvider';
import { useChannelEvent } from './useChannelEvent';

/** The provider as the app has it once someone is signed in. */
function PusherProvider({ children }: { children?: ReactNode }) {
  return <AnyUserProvider signedIn>{children}</AnyUserProvider>;
}

/**
 * The same object under a mock's type; jest.mocked changes nothing at run time.
 */
const client = jest.mocked(realtimeClient);
/**
 * Filled by the addEventListener spy below, so a test can play the platform and tell the app about
 * a state change.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

function setAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

let consoleLog: jest.SpyInstance;

// Clearing the mocks wipes recorded calls but keeps their implementations, so the console stays
// silent. The fake client and the listener set hold state of their own and are reset separately.
beforeEach(() => {
  jest.useFakeTimers();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
  fakeRealtime.reset();
  appStateListeners.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Removal really takes the listener out of the set, so a component that has gone away no longer
  // hears state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
});

afterEach(() => jest.useRealTimers());

type ListenerProps = { channel?: string | null; onEvent: (data: unknown) => void; onReconnect?: () => void };

/**
 * The default channel applies only when the prop is left out; an explicit null stays null and
 * means no channel yet.
 */
function Listener({ channel = 'client-conversation-updated-7', onEvent, onReconnect }: ListenerProps) {
  useChannelEvent(channel, 'message-from-coach', onEvent, onReconnect);
  return null;
}

const publish = (data: unknown, channel = 'client-conversation-updated-7') =>
  act(() => fakeRealtime.publish(channel, 'message-from-coach', data));

describe('subscriptions', () => {
  // The channel's count goes 1, 2, then 1 after the first rerender and 0 after the second; only
  // the steps to 1 from nothing and to 0 reach the client.
  it('subscribes a shared channel once and keeps it until its last listener leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const screen = render(
      <PusherProvider>
        <Listener onEvent={first} />
        <Listener onEvent={second} />
      </PusherProvider>,
    );
    expect(client.subscribe).toHaveBeenCalledTimes(1);

    // React keeps the first Listener and removes the second, so the survivor is the first one, now
    // bound to the other handler.
    screen.rerender(
      <PusherProvider>
        <Listener onEvent={second} />
      </PusherProvider>,
    );
    expect(client.unsubscribe).not.toHaveBeenCalled();
    publish({ clientMessageId: '5' });
    expect(second).toHaveBeenCalledWith({ clientMessageId: '5' });

    // In the log checked below, the subscription comes before the connection line because effects
    // of children run before those of their parent. Only the first argument of each call is
    // compared, so the event's entry shows just its channel name.
    screen.rerender(<PusherProvider />);
    expect(client.unsubscribe).toHaveBeenCalledWith('client-conversation-updated-7');
    // The received event is logged too, as channel, event and data.
    expect(consoleLog.mock.calls.map(([line]) => line)).toEqual([
      'Subscribed: client-conversation-updated-7',
      'Pusher connected',
      'client-conversation-updated-7',
      'Unsubscribed: client-conversation-updated-7',
    ]);
    expect(fakeRealtime.subscribedChannels()).toEqual([]);
  });

  it('waits for a channel name that arrives late, and moves to a new channel before letting the old go', () => {
    const onEvent = jest.fn();
    const screen = render(
      <PusherProvider>
        <Listener channel={null} onEvent={onEvent} />
      </PusherProvider>,
    );
    expect(client.subscribe).not.toHaveBeenCalled();

    screen.rerender(
      <PusherProvider>
        <Listener channel="channel-a" onEvent={onEvent} />
      </PusherProvider>,
    );
    publish('a', 'channel-a');
    expect(onEvent).toHaveBeenLastCalledWith('a');

    screen.rerender(
      <PusherProvider>
        <Listener channel="channel-b" onEvent={onEvent} />
      </PusherProvider>,
    );
    // Jest numbers calls across all mocks with one counter. With the subscribe calls listed first,
    // the list is already sorted only if each of them came before the unsubscribe: 3, 9, 10
    // passes, while 3, 10, 9 would mean the old channel was let go first.
    const order = [...client.subscribe.mock.invocationCallOrder, ...client.unsubscribe.mock.invocationCallOrder];
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(client.unsubscribe).toHaveBeenCalledWith('channel-a');
    publish('b', 'channel-b');
    expect(onEvent).toHaveBeenLastCalledWith('b');
    // One call per publish, so moving channels left no doubled listener behind.
    expect(onEvent).toHaveBeenCalledTimes(2);
  });

  // The handler is a dependency of the binding effect but not of the subscribing one, so a new
  // function swaps the listener and leaves the count alone.
  it('rebinds a new handler without resubscribing the channel', () => {
    const before = jest.fn();
    const after = jest.fn();
    const screen = render(
      <PusherProvider>
        <Listener onEvent={before} />
      </PusherProvider>,
    );
    screen.rerender(
      <PusherProvider>
        <Listener onEvent={after} />
      </PusherProvider>,
    );
    publish('x');
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith('x');
    expect(client.subscribe).toHaveBeenCalledTimes(1);
  });

  // The surplus release finds no count, is held at 0 and still reaches the client. Because no
  // negative count is stored, the next subscribe counts 1 and subscribes anew.
  it('asks the client to unsubscribe each time a channel is released more often than taken', () => {
    // With a null channel the hook takes no count itself; it serves here only to hand out the
    // provider's functions.
    const { result } = renderHook(() => useChannelEvent(null, 'any', () => {}), { wrapper: PusherProvider });
    expect(client.subscribe).not.toHaveBeenCalled();
    act(() => {
      result.current.subscribe?.('c');
      result.current.unsubscribe?.('c');
      result.current.unsubscribe?.('c');
    });
    expect(client.unsubscribe).toHaveBeenCalledTimes(2);
    act(() => {
      result.current.subscribe?.('c');
    });
    expect(client.subscribe).toHaveBeenCalledTimes(2);
  });
});

describe('connection and grace', () => {
  function renderWithCatchUp() {
    const onReconnect = jest.fn();
    render(
      <PusherProvider>
        <Listener onEvent={() => {}} onReconnect={onReconnect} />
      </PusherProvider>,
    );
    return onReconnect;
  }

  it('connects when shown and disconnects when it goes away', () => {
    const screen = render(<PusherProvider />);
    expect(client.connect).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(client.disconnect).toHaveBeenCalledTimes(1);
  });

  // Returning after 59 of the 60 seconds must cancel the grace timer; the further 120 seconds
  // would reveal one left running.
  it('keeps the connection through 59 seconds in the background, with no catch-up', () => {
    const onReconnect = renderWithCatchUp();
    setAppState('background');
    act(() => jest.advanceTimersByTime(59000));
    setAppState('active');
    act(() => jest.advanceTimersByTime(120000));
    expect(client.disconnect).not.toHaveBeenCalled();
    expect(onReconnect).not.toHaveBeenCalled();
  });

  it('disconnects 60 seconds after leaving, connects on return and runs each catch-up once', () => {
    const onReconnect = renderWithCatchUp();
    // Drops the connect call made on mounting, so the single call expected later belongs to the
    // return.
    client.connect.mockClear();
    setAppState('background');
    act(() => jest.advanceTimersByTime(59999));
    expect(client.disconnect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(client.disconnect).toHaveBeenCalledTimes(1);
    // The loss is reported by hand. Without it the provider would still count as connected, and
    // the later report would be no reconnection.
    act(() => fakeRealtime.report('disconnected'));

    act(() => jest.advanceTimersByTime(60000));
    setAppState('active');
    expect(client.connect).toHaveBeenCalledTimes(1);
    act(() => fakeRealtime.report('connected'));
    // The catch-up is scheduled by now but waits for its timer, which the fake clock holds back.
    expect(onReconnect).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  // The provider's state starts as connected, so this report changes nothing and no earlier false
  // exists to make it a reconnection.
  it('runs no catch-up for the first connection after start', () => {
    const onReconnect = renderWithCatchUp();
    act(() => fakeRealtime.report('connected'));
    act(() => jest.runOnlyPendingTimers());
    expect(onReconnect).not.toHaveBeenCalled();
  });

  // Showing the second Listener changes state inside Screen only. The context value therefore
  // keeps justReconnected true, and the newly mounted hook schedules its own catch-up from it.
  it('runs the catch-up of a screen shown while the provider still reports the reconnection', () => {
    const late = jest.fn();
    function Screen() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Listener onEvent={() => {}} />
          {shown ? <Listener onEvent={() => {}} onReconnect={late} /> : null}
          <Pressable testID="show" onPress={() => setShown(true)} />
        </>
      );
    }
    const screen = render(
      <PusherProvider>
        <Screen />
      </PusherProvider>,
    );
    act(() => fakeRealtime.report('disconnected'));
    act(() => fakeRealtime.report('connected'));
    // Only the screen draws again here, so the provider's reconnection flag is still up.
    fireEvent.press(screen.getByTestId('show'));
    act(() => jest.runOnlyPendingTimers());
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('connects only for a signed-in user, and lets go at sign-out', () => {
    const screen = render(<AnyUserProvider signedIn={false} />);
    expect(client.connect).not.toHaveBeenCalled();
    screen.rerender(<AnyUserProvider signedIn />);
    expect(client.connect).toHaveBeenCalledTimes(1);
    screen.rerender(<AnyUserProvider signedIn={false} />);
    expect(client.disconnect).toHaveBeenCalledTimes(1);
    // Sign-out already disconnected and cleared the provider's note of having asked for a
    // connection, so unmounting must not disconnect a second time.
    screen.unmount();
    expect(client.disconnect).toHaveBeenCalledTimes(1);
  });

  // The decision to disconnect rests on whether a connection was asked for, not on whether it is
  // up. If it depended on the connected state, this client would be left trying in the background.
  it('stops a connection that never came up once the grace in the background has passed', () => {
    render(<PusherProvider />);
    // pusher-js keeps trying on its own while the service can't be reached.
    act(() => fakeRealtime.report('disconnected'));
    setAppState('background');
    act(() => jest.advanceTimersByTime(60000));
    expect(client.disconnect).toHaveBeenCalledTimes(1);
    // The reported loss made the provider ask for a connection again while still active; clearing
    // leaves only the call made on return to count.
    client.connect.mockClear();
    setAppState('active');
    expect(client.connect).toHaveBeenCalledTimes(1);
  });

  // The flag goes up twice, so the effect runs twice, but the second run cancels the first timer
  // before setting its own.
  it('runs one catch-up for two reconnections that come before it could run', () => {
    const onReconnect = renderWithCatchUp();
    act(() => fakeRealtime.report('disconnected'));
    act(() => fakeRealtime.report('connected'));
    act(() => fakeRealtime.report('disconnected'));
    act(() => fakeRealtime.report('connected'));
    act(() => jest.runOnlyPendingTimers());
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });
});
