import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Takes over the platform's activity events, so a test can send the app to the background and back. */
export function controlAppState(): { go(state: AppStateStatus): void } {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.add(typed);
    return { remove: () => listeners.delete(typed) } as never;
  });
  return {
    go: (state) =>
      act(() => {
        current = state;
        listeners.forEach((listener) => listener(state));
      }),
  };
}
