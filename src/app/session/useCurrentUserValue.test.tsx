/*
 * Runs the hook's reset against a stub server and checks how it ends and in what order it asks.
 * The screen under the root swaps a plan query for a "signed out" text as the user id comes and
 * goes, so the answer to the user query decides whether the plan query is still watched. The stub
 * logs operation names as they arrive and answers the plan late, which leaves time for that swap
 * during a reload.
 */
import { gql } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createGraphQLClient } from '@/app/graphql/createGraphQLClient';

import { useCurrentUser } from './CurrentUserContext';
import { getCurrentUser } from './queries';
import { CurrentUserRoot } from './testing';

const GET_PLAN = gql`
  query getPlan {
    plan {
      id
    }
  }
`;

/**
 * Builds a new Response for each answer, as a body can be read just once.
 */
const json = (data: unknown) => new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
const signedInMe = { __typename: 'Me', id: 'me', user: { __typename: 'User', id: 'user-ana', email: null, username: null, firstName: 'Ana', fullName: null, coach: null, client: null, experiments: [] } };

/** A server whose user signs out between two answers and whose other query takes a while. */
function server() {
  // Read afresh for each answer, so `signOut` changes what the next user query returns without
  // telling the app.
  let me: unknown = signedInMe;
  const asked: string[] = [];
  const fetchImpl = async (_uri: string, init: RequestInit) => {
    const { operationName } = JSON.parse(String(init.body)) as { operationName: string };
    asked.push(operationName);
    if (operationName !== 'getPlan') return json({ me });
    // Holds the plan back for 100 ms while the user query is answered without delay, so the plan's
    // screen can go away with its own request still waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return json({ plan: { __typename: 'Plan', id: 'plan-1' } });
  };
  return { asked, signOut: () => (me = { __typename: 'Me', id: 'me', user: null }), fetch: fetchImpl as unknown as typeof fetch };
}

function clientOf(stub: ReturnType<typeof server>) {
  return createGraphQLClient({
    endpoint: 'http://stand-in/graphql',
    // This client sends no stored token: the stub's `me` alone decides who is signed in.
    getSessionToken: async () => null,
    os: 'ios',
    appVersion: '1.2.8',
    appBuild: '128',
    onImpersonationError: () => {},
    fetch: stub.fetch,
  });
}

function PlanScreen() {
  // The result isn't used; mounting the screen is what makes the store watch this query and reload
  // it on reset.
  useQuery(GET_PLAN);
  return <Text>plan</Text>;
}

/**
 * Gets 'done' when reset resolves and the error's name when it rejects, so a failed reset shows up
 * as a value instead of an unhandled rejection.
 */
const resetEnded = jest.fn<void, [string]>();

function Screens() {
  const { userId, reset } = useCurrentUser();
  const resetNow = () =>
    void reset().then(
      () => resetEnded('done'),
      (error: Error) => resetEnded(error.name),
    );
  return (
    <>
      <Pressable onPress={resetNow}>
        <Text>reset</Text>
      </Pressable>
      {userId ? <PlanScreen /> : <Text>signed out</Text>}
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

describe('reset of the current user', () => {
  it("ends well when a screen's query goes away while the cache loads again", async () => {
    const stub = server();
    const client = clientOf(stub);
    render(
      <ApolloProvider client={client}>
        <Root />
      </ApolloProvider>,
    );
    await screen.findByText('plan');

    // The plan stays on screen after this, until reset asks for the user again and gets null.
    stub.signOut();
    fireEvent.press(screen.getByText('reset'));
    await waitFor(() => expect(resetEnded).toHaveBeenCalled());
    expect(resetEnded).toHaveBeenCalledWith('done');
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it('asks who is signed in before the screens drawn with the user ask again', async () => {
    const stub = server();
    const client = clientOf(stub);
    // Known before the first draw (a stored session's start), so the screen is drawn, and watches its
    // query, together with the user query.
    client.writeQuery({ query: getCurrentUser, data: { me: signedInMe } });
    render(
      <ApolloProvider client={client}>
        <Root />
      </ApolloProvider>,
    );
    await screen.findByText('plan');
    // The first plan request must be logged before the list is emptied, or it would land in it
    // afterwards and be taken for part of the reset.
    await waitFor(() => expect(stub.asked).toContain('getPlan'));
    // Emptied in place because the stub keeps pushing to this same array.
    stub.asked.length = 0;

    fireEvent.press(screen.getByText('reset'));
    await waitFor(() => expect(resetEnded).toHaveBeenCalledWith('done'));
    // The first name logged after the press must be the user query, although the plan was already
    // being watched when reset began.
    expect(stub.asked[0]).toBe('getCurrentUser');
  });
});
