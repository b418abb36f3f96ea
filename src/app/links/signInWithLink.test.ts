/*
 * Runs signInWithLink against a fake Apollo client and mocked callbacks, then checks which of them
 * were called and which token is left in secure storage. The cases turn on who is signed in
 * compared with the user in the answer: nobody, the same user or someone else. Failed answers and
 * a request that never ends follow. The storage map is shared by the tests and emptied before each
 * one, while the mocks are made afresh by setUp.
 */
import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { secureStorage } from '@/app/services/secure-storage';
import { getCurrentUser } from '@/app/session/queries';
import { setSessionToken } from '@/app/session/sessionStore';

import type { RouterUser } from './linkRouterCore';
import {
  EXPIRED_SIGN_IN_LINK_TEXT,
  LINK_REQUEST_TIMEOUT_MS,
  signInWithLink,
  SWITCH_ACCOUNT_QUESTION,
  type SignInWithLinkDeps,
} from './signInWithLink';

/**
 * The map behind the storage, read directly so that a check sees the stored token itself.
 */
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

const signedOut: RouterUser = { isInitialLoad: false, userId: null, hasClient: false };
const ana: RouterUser = { isInitialLoad: false, userId: 'user-ana', hasClient: true };
const gus: RouterUser = { isInitialLoad: false, userId: 'user-gus', hasClient: true };

/**
 * The two ids differ on purpose: signInWithLink compares `me.user.id` with the router's user id,
 * so using `me.id` instead would make Ana look like someone else.
 */
const anaMe = { __typename: 'Me', id: 'me-user-ana', user: { __typename: 'User', id: 'user-ana', client: { id: 'c' } } };

type MutateOptions = { context: { fetchOptions: { signal: AbortSignal } } };

/**
 * `answer` plays the server and receives the mutate options, which lets a test get at the abort
 * signal; `confirmed` is the person's reply to the switch question.
 */
function setUp(answer: (options: MutateOptions) => Promise<unknown>, confirmed = true) {
  const client = { mutate: jest.fn(answer), writeQuery: jest.fn() };
  // The mapped type asks for a mock of every dependency but the client, so one added to
  // SignInWithLinkDeps must be added here before this compiles.
  const deps: { [K in Exclude<keyof SignInWithLinkDeps, 'client'>]: jest.Mock } = {
    confirmSwitch: jest.fn(async () => confirmed),
    tellUser: jest.fn(),
    startLogin: jest.fn(),
    loadSession: jest.fn(),
    reset: jest.fn(async () => undefined),
    openClientStack: jest.fn(),
  };
  const run = (user: RouterUser) =>
    signInWithLink({ ...deps, client: client as unknown as ApolloClient }, 'demo-short-token', user);
  return { deps, client, run };
}

const answered = (signInToken: unknown) => async () => ({ data: { signInToken } });

// Without this, the session stored by one test would still be there when a later one expects no
// token.
beforeEach(() => secure.clear());

describe('signing in with a link', () => {
  it('signed out: stores the session and puts the user it signs in into the cache, unasked', async () => {
    const { deps, client, run } = setUp(answered({ sessionToken: 'new-session', me: anaMe }));
    await run(signedOut);
    expect(secure.get('session-token')).toBe('new-session');
    expect(deps.startLogin).toHaveBeenCalled();
    expect(deps.loadSession).toHaveBeenCalledWith('new-session');
    expect(client.writeQuery).toHaveBeenCalledWith({ query: getCurrentUser, data: { me: anaMe } });
    expect(deps.confirmSwitch).not.toHaveBeenCalled();
    expect(deps.reset).not.toHaveBeenCalled();
    // The answer must not enter the cache by itself: a refused switch would leave the other user there.
    expect(client.mutate).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'no-cache' }));
  });

  it('as the same user: keeps the session and opens the client stack', async () => {
    await setSessionToken('ana-session');
    const { deps, run } = setUp(answered({ sessionToken: 'new-session', me: anaMe }));
    await run(ana);
    // The answer carried "new-session", which is discarded: the same-user branch returns before
    // anything is stored.
    expect(secure.get('session-token')).toBe('ana-session');
    expect(deps.openClientStack).toHaveBeenCalled();
  });

  it('as someone else: replaces the session only after a yes, and then empties the cache', async () => {
    await setSessionToken('gus-session');
    const { deps, client, run } = setUp(answered({ sessionToken: 'ana-session', me: anaMe }));
    await run(gus);
    expect(deps.confirmSwitch).toHaveBeenCalledWith(SWITCH_ACCOUNT_QUESTION);
    expect(secure.get('session-token')).toBe('ana-session');
    expect(deps.reset).toHaveBeenCalledWith(true);
    // The new user is not written by hand in this case; reset(true) deals with the cache, unlike
    // the signed-out case, which writes `me` itself.
    expect(client.writeQuery).not.toHaveBeenCalled();
  });

  // The token has already been exchanged when the question is asked, so a no must return before
  // replaceSessionToken.
  it('as someone else: a no leaves the session and the cache as they were', async () => {
    await setSessionToken('gus-session');
    const { deps, client, run } = setUp(answered({ sessionToken: 'ana-session', me: anaMe }), false);
    await run(gus);
    expect(secure.get('session-token')).toBe('gus-session');
    expect(deps.reset).not.toHaveBeenCalled();
    expect(client.writeQuery).not.toHaveBeenCalled();
  });

  // The first two rows pass the request and fail the check on its answer; the third is caught as a
  // GraphQL error. An error of another kind is thrown on to the caller, as the time-out test
  // shows.
  it.each([
    ['an answer without a session', answered({ sessionToken: null, me: anaMe })],
    ['an answer without the user', answered({ sessionToken: 'x', me: { id: 'me', user: null } })],
    ['a refusal of the token', async () => Promise.reject(new CombinedGraphQLErrors({ errors: [{ message: 'expired' }] }))],
  ])('%s: tells the person, stores nothing', async (_case, answer) => {
    const { deps, run } = setUp(answer);
    await run(signedOut);
    expect(deps.tellUser).toHaveBeenCalledWith(EXPIRED_SIGN_IN_LINK_TEXT);
    expect(secure.has('session-token')).toBe(false);
    expect(deps.startLogin).not.toHaveBeenCalled();
  });

  it('gives up after the time-out, cancelling its request', async () => {
    // The fake clock must be in place before `run`, which starts the time-out.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { run } = setUp((options) => {
      signal = options.context.fetchOptions.signal;
      // A promise that never settles leaves the time-out as the one way for the call to end.
      return new Promise(() => {});
    });
    const outcome = run(signedOut);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const rejected = expect(outcome).rejects.toThrow('Sign-in link request timed out');
    await jest.advanceTimersByTimeAsync(LINK_REQUEST_TIMEOUT_MS);
    await rejected;
    expect(signal?.aborted).toBe(true);
    expect(secure.has('session-token')).toBe(false);
    jest.useRealTimers();
  });
});
