/*
 * Mounts the real current-user root and GraphQL client over a stub server that recognises users by
 * bearer token, then changes the stored token as a second tab would. A change can be announced to
 * this tab or written silently. An announced one reaches the hook's store listener, while a silent
 * one is noticed when a request is refused. Both paths end in a reset that asks the server who is
 * signed in, so the greeting on screen shows which session the tab follows.
 */
import { gql } from '@apollo/client';
import { ApolloProvider, useMutation } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createGraphQLClient } from '@/app/graphql/createGraphQLClient';
import { secureStorage } from '@/app/services/secure-storage';

import { useCurrentUser } from './CurrentUserContext';
import { createLoadedSession, LoadedSessionContext } from './loadedSession';
import { getSessionToken, SESSION_TOKEN_KEY, setSessionToken } from './sessionStore';
import { CurrentUserRoot } from './testing';

/**
 * Two ways to play the other tab: `__changeElsewhere` also tells this tab's listeners, while
 * setting an entry in `__data` tells nobody.
 */
const tabs = secureStorage as unknown as { __changeElsewhere(key: string, value: string | null): void; __data: Map<string, string> };

const LOG_WORKOUT = gql`
  mutation logWorkout {
    logWorkout {
      id
    }
  }
`;

const user = (id: string, firstName: string) => ({
  __typename: 'Me',
  id: `me-${id}`,
  user: { __typename: 'User', id, email: null, username: null, firstName, fullName: null, coach: null, client: null, experiments: [] },
});
/**
 * Keyed by token, so a request's token alone decides whose name comes back. A token that isn't
 * listed gets a `me` whose user is null, which the screens show as "signed out".
 */
const USERS: Record<string, ReturnType<typeof user>> = { 'token-ana': user('user-ana', 'Ana'), 'token-gus': user('user-gus', 'Gus') };

/** A server that knows who is asking by the bearer token, and keeps what it was sent. */
function server() {
  const requests: { operation: string; token: string }[] = [];
  const fetchImpl = async (_uri: string, init: RequestInit) => {
    // Headers are read as a plain object with a lower-case name. With no such header, String gives
    // "undefined", which matches no entry in USERS and so counts as signed out.
    const token = String((init.headers as Record<string, string>).authorization).replace('Bearer ', '');
    const { operationName } = JSON.parse(String(init.body)) as { operationName: string };
    requests.push({ operation: operationName, token });
    const data = operationName === 'logWorkout' ? { logWorkout: { __typename: 'Workout', id: 'w1' } } : { me: USERS[token] ?? { __typename: 'Me', id: 'me', user: null } };
    return new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
  };
  return { requests, fetch: fetchImpl as unknown as typeof fetch };
}

function Screens() {
  const { me } = useCurrentUser();
  const [logWorkout] = useMutation(LOG_WORKOUT);
  const [outcome, setOutcome] = useState('');
  const name = me?.user?.firstName;
  // The error's name is put on screen, so a test can tell a refused mutation from one that was
  // answered.
  return (
    <>
      <Text>{name ? `Hi ${name}` : 'signed out'}</Text>
      <Pressable onPress={() => void logWorkout().then(() => setOutcome('logged'), (error: Error) => setOutcome(error.name))}>
        <Text>log workout</Text>
      </Pressable>
      <Text>{outcome}</Text>
    </>
  );
}

function Root() {
  return (
    <CurrentUserRoot>
      <Screens />
    </CurrentUserRoot>
  );
}

/** One tab of the app, the way the GraphQL client's provider puts it together. */
async function openTab() {
  const stub = server();
  // The client and the context must share this one object: the hook loads a token into it on
  // reset, and the client asks the same object whether a request may go out.
  const session = createLoadedSession();
  const client = createGraphQLClient({
    endpoint: 'http://stand-in/graphql',
    getSessionToken,
    isLoadedSession: session.admits,
    os: 'web',
    appVersion: '1.2.8',
    appBuild: '128',
    onImpersonationError: () => {},
    fetch: stub.fetch,
  });
  render(
    <ApolloProvider client={client}>
      <LoadedSessionContext.Provider value={session}>
        <Root />
      </LoadedSessionContext.Provider>
    </ApolloProvider>,
  );
  // Ana's screens have to be up before a test changes the store; otherwise the tab could start as
  // the new user and there would be nothing to follow.
  await screen.findByText('Hi Ana');
  return stub;
}

beforeEach(async () => {
  tabs.__data.clear();
  await setSessionToken('token-ana');
});

describe('a tab whose stored session another tab replaced', () => {
  it.each([
    ['follows a sign-in of someone else', 'token-gus', 'Hi Gus'],
    ['follows a sign-out', null, 'signed out'],
  ])('%s as soon as it hears of it', async (_case, token, shown) => {
    await openTab();
    // With 'token-gus' the hook finds a stored token that isn't the loaded one, resets and gets
    // Gus from the server. With null the same path ends in a null user.
    act(() => tabs.__changeElsewhere(SESSION_TOKEN_KEY, token));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it("sends nothing with the other user's token from the first user's screens, and then follows", async () => {
    const stub = await openTab();
    // Written by the other tab without this one hearing of it yet.
    tabs.__data.set(SESSION_TOKEN_KEY, 'token-gus');
    fireEvent.press(screen.getByText('log workout'));

    expect(await screen.findByText('SessionChangedError')).toBeTruthy();
    expect(await screen.findByText('Hi Gus')).toBeTruthy();
    // Refused before it reached the network: the stub records a request before answering it, so
    // even an unanswered mutation would be listed here.
    expect(stub.requests.filter(({ operation }) => operation === 'logWorkout')).toEqual([]);
    expect(stub.requests.at(-1)).toEqual({ operation: 'getCurrentUser', token: 'token-gus' });
  });

  it("sends with the new user's token once it shows the new user's screens", async () => {
    const stub = await openTab();
    act(() => tabs.__changeElsewhere(SESSION_TOKEN_KEY, 'token-gus'));
    await screen.findByText('Hi Gus');
    // Pressed after Gus is on screen, when his token is the loaded one, so the mutation is let
    // through and recorded once under 'token-gus'.
    fireEvent.press(screen.getByText('log workout'));
    expect(await screen.findByText('logged')).toBeTruthy();
    expect(stub.requests.filter(({ operation }) => operation === 'logWorkout')).toEqual([{ operation: 'logWorkout', token: 'token-gus' }]);
  });
});
