/*
 * Tests the `signIn` function of `useSignIn` against a `reset` mock supplied by each test. The
 * mock's recorded arguments show the order of reloads, and the secure storage map shows whether
 * the token was there in time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStorage } from '@/app/services/secure-storage';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';

import { useSignIn } from './useSignIn';

/**
 * The cast reaches a `__data` map that the declared type of `secureStorage` does not show.
 */
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

function renderSignIn(reset: jest.Mock) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CurrentUserContext.Provider value={{ ...defaultCurrentUser, reset }}>{children}</CurrentUserContext.Provider>
  );
  // Index 1 is `signIn`; index 0 is `startLogin`.
  return renderHook(() => useSignIn(), { wrapper }).result.current[1];
}

// Without this, a token left by one test could satisfy the storage check in another.
beforeEach(() => secure.clear());

describe('signIn', () => {
  it('stores the session before loading the user again as a sign-in', async () => {
    // The check sits inside the mock because it must hold at the moment of the reload, not merely
    // afterwards.
    const reset = jest.fn(async () => {
      expect(secure.get('session-token')).toBe('session');
    });
    const signIn = renderSignIn(reset);
    await act(() => signIn('session'));
    expect(reset.mock.calls).toEqual([[true]]);
  });

  it('clears the sign-in mark again when the reload fails, and fails itself', async () => {
    // Only the sign-in reload fails; the clearing call with false succeeds.
    const reset = jest.fn(async (isLogin?: boolean) => {
      if (isLogin) throw new Error('offline');
    });
    const signIn = renderSignIn(reset);
    let failure: unknown;
    await act(async () => {
      // Caught inside `act` so the error can be compared after the updates have settled.
      await signIn('session').catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error('offline'));
    expect(reset.mock.calls).toEqual([[true], [false]]);
  });
});
