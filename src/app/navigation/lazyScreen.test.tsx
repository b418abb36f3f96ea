/*
 * Checks lazyScreen and lazyPart, mostly against a fake module whose fetch the test completes or
 * fails by hand. Drawing or preloading a wrapper calls load, which queues an unsettled promise;
 * settle then finishes the oldest one and lets React redraw. Counting the calls to load shows when
 * code is asked for again and when it is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyPart, lazyScreen, PART_RETRY_MS, preloadComponent } from './lazyScreen';

/**
 * The count lives in component state, so it falls back to 0 if a wrapper rebuilds the screen.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A module whose fetch the test settles by hand, failing as often as asked. */
function deferredModule(failures = 0) {
  let left = failures;
  const pending: { resolve(): void; reject(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ Counter }), reject: () => reject(new Error('offline')) });
      }),
  );
  // With failures = 1 the first call rejects and the second resolves. The async act also lets the
  // promise steps between load and the redraw finish.
  const settle = async () => {
    const next = pending.shift();
    await act(async () => {
      if (left > 0) {
        left -= 1;
        next?.reject();
      } else next?.resolve();
    });
  };
  return { load, settle };
}

describe('lazyScreen', () => {
  it('shows the loading frame until the code is there, then keeps the screen mounted through redraws', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'Counter');
    // Nothing is fetched until the screen is first drawn.
    expect(load).not.toHaveBeenCalled();
    const view = render(<Screen label="Profile" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await settle();
    fireEvent.press(screen.getByText('Profile 0'));
    // By now the code is in, but the wrapper chose its path at mount and stays inside Suspense;
    // switching to the direct path here would reset the count to 0.
    view.rerender(<Screen label="Profile" />);
    expect(screen.getByText('Profile 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code that has already arrived at once, without the loading frame', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'Counter');
    preloadComponent(Screen);
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    // Mounting after the code has arrived takes the direct path, which has no Suspense around it.
    render(<Screen label="Player" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Player 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code could not be fetched, and fetches it again', async () => {
    const { load, settle } = deferredModule(1);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(load, 'Counter');
    render(<Screen label="Waiver" />);
    await settle();
    expect(screen.getByText("This screen didn't load")).toBeOnTheScreen();
    // Makes a new lazy component and raises the boundary's key from 0 to 1, which drops the held
    // error.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Waiver 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves an error of the screen itself to the boundaries above", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('broken screen');
    }
    class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>{`caught ${this.state.caught}`}</Text> : this.props.children;
      }
    }
    // The load succeeds and the component then throws while drawing, so the error is no
    // CodeLoadError and CodeLoadBoundary throws it on to Catcher.
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <Catcher>
        <Screen />
      </Catcher>,
    );
    expect(await screen.findByText('caught broken screen')).toBeOnTheScreen();
  });
});

describe('lazyPart', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing while its code arrives, and asks for code that failed again a little later', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settle } = deferredModule(1);
    const Part = lazyPart(load, 'Counter');
    render(<Part label="Outbox" />);
    expect(screen.toJSON()).toBeNull();
    await settle();
    // RetryLater now stands in for the part and draws null too, so the failure leaves no trace on
    // screen.
    expect(screen.toJSON()).toBeNull();
    // At 29999 ms after the failure nothing new has been asked for; one more reaches the 30000 of
    // PART_RETRY_MS.
    await act(() => jest.advanceTimersByTimeAsync(PART_RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    expect(screen.getByText('Outbox 0')).toBeOnTheScreen();
  });
});
