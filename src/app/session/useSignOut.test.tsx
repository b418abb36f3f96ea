/*
 * Checks `useSignOut` against two kinds of server: a mocked one that answers, fails or delays, and
 * the app's own GraphQL client over a fetch that never answers. Each test stores a token first,
 * calls the hook's function, then looks at what is left in the secure store, whether `reset` ran
 * and what was reported. The secure store and the reporter are shared by all tests, so both are
 * emptied before each one. Tests about the time limit use fake timers, since they would otherwise
 * wait for real seconds.
 */
import { ApolloProvider } from '@apollo/client/react';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphQLClient } from '@/app/graphql/createGraphQLClient';
import { errorReporter } from '@/app/services/error-reporter';
import { secureStorage } from '@/app/services/secure-storage';

import { CurrentUserContext, defaultCurrentUser } from './CurrentUserContext';
import { signOutMutation } from './queries';
import { getSessionToken, setSessionToken } from './sessionStore';
import { useSignOut } from './useSignOut';

/**
 * The map behind the secure store used in tests, reached through a cast because the store's own
 * type does not declare it.
 */
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

/**
 * `mock` adds an error or a delay to the single mocked answer; `reset` can be replaced by one that
 * fails.
 */
function renderSignOut(mock: { error?: Error; delay?: number }, reset = jest.fn(async (): Promise<unknown> => 'reset')) {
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

const notify = errorReporter.notify as jest.Mock;

beforeEach(() => {
  secure.clear();
  notify.mockClear();
});

/** A sign-out over the app's own GraphQL client, whose requests never get an answer. */
function renderSignOutWithSilentServer() {
  const signals: AbortSignal[] = [];
  // The promise has no way to resolve: it settles only by rejecting with an `AbortError` once the
  // request's signal fires, as a real fetch does when cancelled.
  const fetchImpl = jest.fn(
    (_uri: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init.signal!;
        // Kept so a test can count the requests and see whether each one was cancelled.
        signals.push(signal);
        signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      }),
  );
  const client = createGraphQLClient({
    endpoint: 'http://stand-in/graphql',
    getSessionToken,
    os: 'ios',
    appVersion: '1.2.8',
    appBuild: '128',
    onImpersonationError: () => {},
    fetch: fetchImpl as unknown as typeof fetch,
  });
  const reset = jest.fn(async () => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, reset }}>{children}</CurrentUserContext.Provider>
    </ApolloProvider>
  );
  const { result } = renderHook(() => useSignOut(), { wrapper });
  return { signOut: result.current, reset, signals, fetchImpl };
}

describe('useSignOut', () => {
  it('signs out and reloads the user', async () => {
    await setSessionToken('t');
    const { signOut, reset } = renderSignOut({});
    await act(() => signOut());
    expect(await getSessionToken()).toBeNull();
    // No argument is passed, so the real `reset` would take its default and leave the login flag
    // false.
    expect(reset).toHaveBeenCalledWith();
  });

  it('signs the device out even when the server cannot be told', async () => {
    await setSessionToken('t');
    const { signOut, reset } = renderSignOut({ error: new Error('offline') });
    // The failed request is caught and reported inside the hook; removing the token and the reset
    // still follow.
    await act(() => signOut());
    expect(await getSessionToken()).toBeNull();
    expect(reset).toHaveBeenCalled();
  });

  it('cancels a request that takes over ten seconds, and sends it no more', async () => {
    jest.useFakeTimers();
    try {
      await setSessionToken('t');
      const { signOut, reset, signals, fetchImpl } = renderSignOutWithSilentServer();
      await act(async () => {
        // Not awaited, because the promise can't settle until the timers on the next line have
        // moved.
        void signOut();
        // Exactly `SIGN_OUT_REQUEST_TIMEOUT_MS`. The async variant also lets pending promises run,
        // which the steps after the timeout depend on.
        await jest.advanceTimersByTimeAsync(10000);
      });
      expect(signals).toHaveLength(1);
      expect(signals[0].aborted).toBe(true);
      expect(reset).toHaveBeenCalled();
      // Two more minutes pass, so a retry scheduled after the cancelled request would show up as a
      // second fetch call.
      await act(() => jest.advanceTimersByTimeAsync(120000));
      expect(fetchImpl).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since fake timers would stall the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a reload cancelled as a screen goes away', Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }), false],
    ['a failed reload', new TypeError('Network request failed'), true],
  ])('never fails its caller after %s, and reports only what is unexpected', async (_case, error, reported) => {
    await setSessionToken('t');
    // The request succeeds and only the reload fails, which singles out the last step of the
    // sign-out.
    const { signOut } = renderSignOut({}, jest.fn(() => Promise.reject(error)));
    await act(async () => {
      await expect(signOut()).resolves.toBeUndefined();
    });
    expect(await getSessionToken()).toBeNull();
    // A cancelled reload leaves the reporter untouched, while the `TypeError` reaches it.
    expect(notify.mock.calls.length > 0).toBe(reported);
  });

  it('never fails its caller when the stored session cannot be removed, and then loads nobody', async () => {
    await setSessionToken('t');
    // Only the first removal fails. With no coach's token stored, that is the removal of the
    // session token itself.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    const { signOut, reset } = renderSignOut({});
    await act(async () => {
      await expect(signOut()).resolves.toBeUndefined();
    });
    expect(reset).not.toHaveBeenCalled();
    // Only the error's name appears in the report: "keychain locked" must not, as a message may
    // carry private data.
    expect(notify).toHaveBeenCalledWith(new Error('Removing the stored session failed: Error'));
  });

  it('gives the server ten seconds at most', async () => {
    jest.useFakeTimers();
    await setSessionToken('t');
    // The answer would come after 60 seconds, six times the limit, so `done` can only turn true
    // through the timeout.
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
