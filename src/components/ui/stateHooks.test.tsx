/*
 * Exercises the kit's stateful hooks across redraws, with the outside world under the test's
 * control: fake timers for `useInterval`, a mocked `Dimensions` for `useOrientation` and a real
 * navigation stack for `useScreenFocus`. The expected values depend on the order of draws, so the
 * redraws in each test cannot be reordered or merged.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useInterval } from './useInterval';
import { useLatestRef } from './useLatestRef';
import { useOrientation } from './useOrientation';
import { usePrevious } from './usePrevious';
import { useScreenFocus, type ScreenFocus } from './useScreenFocus';

describe('usePrevious', () => {
  it('gives the value of the previous draw, also when unchanged', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), { initialProps: { value: 1 } });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    // Redrawn with the same 2, the hook must give 2 rather than stay at 1: it follows draws, not
    // changes of value.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
  });
});

describe('useLatestRef', () => {
  it('keeps one holder whose current is the latest value', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useLatestRef(value), { initialProps: { value: 'a' } });
    const holder = result.current;
    rerender({ value: 'b' });
    // Identity matters here: code that took the holder at the first draw reads the new value
    // through it.
    expect(result.current).toBe(holder);
    expect(holder.current).toBe('b');
  });
});

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the later groups, which wait on navigation, do
  // not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('calls the newest callback without restarting the count', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ callback }: { callback: () => void }) => useInterval(callback, 1000), {
      initialProps: { callback: first },
    });
    // 600 ms before the swap and 400 after make one full period. A count restarted by the new
    // callback would not have ticked yet.
    act(() => jest.advanceTimersByTime(600));
    rerender({ callback: second });
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops on null and counts afresh when a delay returns', () => {
    const tick = jest.fn();
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useInterval(tick, delay), {
      initialProps: { delay: 1000 },
    });
    // One tick at 1000 ms, with 500 ms of the next period gone. That remainder must not carry
    // over: after the pause, the second tick comes at a full 1000 ms, not at 500.
    act(() => jest.advanceTimersByTime(1500));
    expect(tick).toHaveBeenCalledTimes(1);
    rerender({ delay: null });
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(1);
    rerender({ delay: 1000 });
    act(() => jest.advanceTimersByTime(999));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('never ticks after the component closes', () => {
    const tick = jest.fn();
    const { unmount } = renderHook(() => useInterval(tick, 1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('useOrientation', () => {
  it('follows the screen through a rotation', () => {
    // Reassigned below; the mocked `get` reads the variable at each call and so returns the
    // current size.
    let size = { width: 390, height: 844, scale: 3, fontScale: 1 };
    const get = jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
    let emit: (() => void) | undefined;
    // Keeps the hook's handler so that the test can fire the change itself, and returns a
    // subscription with the `remove` that a cleanup would call.
    const listen = jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toEqual({ isLandscape: false, isPortrait: true });
    // The size has to change before the handler runs: `emit` passes no event, so the new
    // dimensions can only come from `get`.
    size = { ...size, width: 844, height: 390 };
    act(() => emit?.());
    expect(result.current).toEqual({ isLandscape: true, isPortrait: false });
    expect(get).toHaveBeenCalledWith('screen');
    // This group has no `afterEach`, so the spies are undone by hand before the navigation test
    // uses `Dimensions`.
    get.mockRestore();
    listen.mockRestore();
  });
});

describe('useScreenFocus', () => {
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef();

  it('reports the first focused draw, the following one, and one draw after coming back', async () => {
    // Collects the hook's result at each draw, because `justFocused` lasts a single draw and the
    // final state would not show it.
    const draws: ScreenFocus[] = [];
    function Probe() {
      draws.push(useScreenFocus());
      return null;
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // On the first draw there is no earlier one, so `wasFocused` is undefined and arriving does
    // not count as `justFocused`.
    expect(draws[0]).toEqual({ isFocused: true, wasFocused: undefined, justFocused: false, hasFocused: false });
    expect(draws[1]).toMatchObject({ isFocused: true, justFocused: false, hasFocused: true });

    await act(async () => navigationRef.navigate('Other' as never));
    // Home stays mounted beneath the other screen, so it draws again as unfocused and keeps
    // `hasFocused`.
    expect(draws.at(-1)).toMatchObject({ isFocused: false, justFocused: false, hasFocused: true });

    // Marks where the draws after the return begin; the earlier ones would blur the count of
    // `justFocused`.
    const beforeReturn = draws.length;
    await act(async () => navigationRef.goBack());
    const afterReturn = draws.slice(beforeReturn);
    expect(afterReturn[0]).toMatchObject({ isFocused: true, wasFocused: false, justFocused: true });
    expect(afterReturn.filter((draw) => draw.justFocused)).toHaveLength(1);
  });
});
