/** @jest-environment jsdom */
import {
  clearAllStorage,
  getImpersonation,
  getSessionToken,
  peekSessionToken,
  removeSessionToken,
  setImpersonation,
  setSessionToken,
} from './sessionStore';

// The two stores exactly as a browser runs them, over the page's one localStorage.
jest.mock('@/app/services/secure-storage', () => jest.requireActual('@/app/services/secure-storage/index.web'));
// Both stores share the page's single localStorage here, so the sweep in `setImpersonation` lists
// keys from the same place that holds the tokens.
jest.mock('@/app/services/key-value-storage', () => jest.requireActual('@/app/services/key-value-storage/index.web'));

const client = { id: 'c1', user: { id: 'u1', firstName: 'Ana', lastName: 'Lee' } };

// The last checks of two tests count what is left in localStorage, so nothing may carry over from
// the test before.
beforeEach(() => window.localStorage.clear());

describe('the session store in a browser', () => {
  it('starting an impersonation sweeps the other keys and keeps the two tokens it writes; ending it brings the coach back', async () => {
    await setSessionToken('coach-token');
    // Written straight to localStorage, past both stores, to stand for keys that other parts of
    // the app leave behind.
    window.localStorage.setItem('IN_PROGRESS_WORKOUTS', '{}');
    window.localStorage.setItem('client-dashboard-alert-dismissed--3', 'x');

    // "coach-token" is put aside, "client-token" takes its place, and only then are the other keys
    // swept.
    await setImpersonation('client-token', client);
    expect(await getSessionToken()).toBe('client-token');
    expect(await getImpersonation()).toEqual({ client });
    expect(window.localStorage.getItem('IN_PROGRESS_WORKOUTS')).toBeNull();
    expect(window.localStorage.getItem('client-dashboard-alert-dismissed--3')).toBeNull();

    await removeSessionToken();
    expect(await getSessionToken()).toBe('coach-token');
    expect(await getImpersonation()).toBeNull();
  });

  it('still reads a token that an earlier version stored without the namespace, and moves it', async () => {
    window.localStorage.setItem('session-token', 'returning-token');
    expect(await getSessionToken()).toBe('returning-token');
    // The read itself does the moving: after one `getSessionToken` the bare key is gone, yet the
    // token was still returned.
    expect(window.localStorage.getItem('session-token')).toBeNull();

    await setImpersonation('client-token', client);
    await removeSessionToken();
    expect(await getSessionToken()).toBe('returning-token');
  });

  it('signing out removes a token stored without the namespace too', async () => {
    window.localStorage.setItem('session-token', 'returning-token');
    await removeSessionToken();
    expect(await getSessionToken()).toBeNull();
    // A length of zero covers the bare and the namespaced key alike.
    expect(window.localStorage.length).toBe(0);
  });

  it.each([
    ['no token', () => undefined, null],
    ['a stored token', () => setSessionToken('stored-token'), 'stored-token'],
    ['a token an earlier version stored', () => window.localStorage.setItem('session-token', 'returning-token'), 'returning-token'],
  ])('tells at once whether a token is stored: %s', async (_case, arrange, expected) => {
    await arrange();
    // Checked without awaiting: with no token the answer is null, not undefined, which would mean
    // the store has to be waited for.
    expect(peekSessionToken()).toBe(expected);
  });

  it('clearing everything leaves the page storage empty', async () => {
    await setSessionToken('t');
    window.localStorage.setItem('a', 'b');
    await clearAllStorage();
    expect(window.localStorage.length).toBe(0);
  });
});
