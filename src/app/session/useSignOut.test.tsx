import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStorage } from '@/app/services/secure-storage';

import { CurrentUserContext, defaultCurrentUser } from './CurrentUserContext';
import { signOutMutation } from './queries';
import { getSessionToken, setSessionToken } from './sessionStore';
import { useSignOut } from './useSignOut';

const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

function renderSignOut(mock: { error?: Error; delay?: number }) {
  const reset = jest.fn(async () => 'reset');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider
      mocks={[{ request: { query: signOutMutation }, ...mock, result: { data: { signOut: null } } }]}
    >
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, reset }}>{children}</CurrentUserContext.Provider>
    </MockedProvider>
  );
  const { result } = renderHook(() => useSignOut(), { wrapper });
  return { signOut: result.current, reset };
}

beforeEach(() => secure.clear());

describe('useSignOut', () => {
  it('signs out and reloads the user', async () => {
    await setSessionToken('t');
    const { signOut, reset } = renderSignOut({});
    await act(() => signOut());
    expect(await getSessionToken()).toBeNull();
    expect(reset).toHaveBeenCalledWith();
  });

  it('signs the device out even when the server cannot be told', async () => {
    await setSessionToken('t');
    const { signOut, reset } = renderSignOut({ error: new Error('offline') });
    await act(() => signOut());
    expect(await getSessionToken()).toBeNull();
    expect(reset).toHaveBeenCalled();
  });

  it('gives the server ten seconds at most', async () => {
    jest.useFakeTimers();
    await setSessionToken('t');
    const { signOut, reset } = renderSignOut({ delay: 60000 });
    let done = false;
    await act(async () => {
      void signOut().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(done).toBe(true);
    expect(reset).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
