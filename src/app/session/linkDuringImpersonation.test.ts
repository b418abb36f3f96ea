/*
 * Checks that accepting a sign-in link replaces the stored session and drops the impersonation
 * record with it. Each case stores a coach's session, starts an impersonation over it, runs the
 * link sign-in with stubbed effects, then reads the session store back. Both cases share one
 * in-memory storage, emptied before each.
 */
import type { ApolloClient } from '@apollo/client';

import type { RouterUser } from '@/app/links/linkRouterCore';
import { signInWithLink } from '@/app/links/signInWithLink';
import { keyValueStorage } from '@/app/services/key-value-storage';

import { getImpersonation, getSessionToken, removeSessionToken, setImpersonation, setSessionToken } from './sessionStore';

const storage = (keyValueStorage as unknown as { __data: Map<string, string> }).__data;

const impersonatedClient: RouterUser = { isInitialLoad: false, userId: 'user-ana', hasClient: true };
// The impersonated client's session may have ended on the server while the record stays on the device.
const nobody: RouterUser = { isInitialLoad: false, userId: null, hasClient: false };

const gusMe = { __typename: 'Me', id: 'me-user-gus', user: { __typename: 'User', id: 'user-gus', client: { id: 'c-gus' } } };

beforeEach(() => storage.clear());

describe('a sign-in link accepted during an impersonation', () => {
  it.each([
    ['as the impersonated client', impersonatedClient],
    ['after the impersonated session ended', nobody],
  ])('%s ends the impersonation, so the next sign-out signs out instead of restoring the coach', async (_case, user) => {
    await setSessionToken('coach-session');
    await setImpersonation('ana-session', { id: 'c-ana', user: { id: 'user-ana' } });
    // Stands in for the server: whatever is asked, the answer is Gus's session, a third account
    // beside the coach and Ana.
    const client = {
      mutate: jest.fn(async () => ({ data: { signInToken: { sessionToken: 'gus-session', me: gusMe } } })),
      writeQuery: jest.fn(),
    };
    await signInWithLink(
      {
        client: client as unknown as ApolloClient,
        // Agrees if asked about switching accounts, so a refusal cannot end the sign-in early.
        confirmSwitch: async () => true,
        tellUser: jest.fn(),
        startLogin: jest.fn(),
        loadSession: jest.fn(),
        reset: jest.fn(async () => undefined),
        openClientStack: jest.fn(),
      },
      'gus-short-token',
      user,
    );
    expect(await getSessionToken()).toBe('gus-session');
    expect(await getImpersonation()).toBeNull();

    // A null token alone proves a real sign-out: a leftover impersonation record would bring back
    // "coach-session" here.
    await removeSessionToken();
    expect(await getSessionToken()).toBeNull();
  });
});
