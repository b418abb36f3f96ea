/*
 * Drives `useAppState` with a faked `AppState`: `renderAppState` captures the listener the hook
 * registers and hands back an `emit` that plays the platform's part. The tests send states through
 * it and read the flags after the resulting render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

function renderAppState() {
  let emit: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  // The hook reads `currentState` for its first value, so this must be set before `renderHook` for
  // the first transition to start from `active`.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const hook = renderHook(() => useAppState());
  return { ...hook, emit: (state: AppStateStatus) => act(() => emit(state)) };
}

describe('useAppState', () => {
  it('flags a move to the background for one render only', () => {
    const { result, emit, rerender } = renderAppState();
    emit('background');
    expect(result.current).toMatchObject({ justBackgrounded: true, isBackground: true, previousAppState: 'active' });
    // With no new event, this render makes the previous state `background` too, which clears the
    // flag.
    rerender({});
    expect(result.current.justBackgrounded).toBe(false);
    emit('active');
    expect(result.current).toMatchObject({ justForegrounded: true, isActive: true });
  });

  it('counts "inactive" as leaving, but not a return from it as coming back', () => {
    const { result, emit } = renderAppState();
    emit('inactive');
    expect(result.current.justBackgrounded).toBe(true);
    emit('active');
    expect(result.current.justForegrounded).toBe(false);
  });
});
