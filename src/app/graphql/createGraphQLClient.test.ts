/*
 * Runs the real client, with its link chain and cache, against a scripted fetch. A test lists the
 * answers for fakeServer, wires them in through clientFor, runs an operation, then checks the
 * recorded requests and how the caller's promise settled. Operation names carry meaning here,
 * because the retry rules decide by name and by kind of operation. Most queries use network-only
 * so that the cache can't answer in place of the fetch.
 */
import { gql, type ApolloClient } from '@apollo/client';

import { createGraphQLClient } from './createGraphQLClient';

type Answer = { status: number; body: unknown } | 'network';

/**
 * Records each request before choosing its answer, and calls `onRequest` in between with the
 * running count, so a test can change state while that attempt is still unanswered.
 */
function fakeServer(answers: Answer[], onRequest: (count: number) => void = () => {}) {
  const requests: { headers: Record<string, string>; body: { operationName: string; extensions?: object } }[] = [];
  const fetchImpl = jest.fn(async (_uri: string, init: RequestInit) => {
    requests.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    onRequest(requests.length);
    // Answers are used up in order and the last one stays for good: ['network', ok] fails once and
    // then succeeds on every later request, while ['network'] is an outage without end.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  });
  return { requests, fetch: fetchImpl as unknown as typeof fetch };
}

/**
 * Left out, `isOffline` stays undefined and createGraphQLClient falls back to treating the device
 * as connected, so mutations go straight out.
 */
function clientFor(
  server: ReturnType<typeof fakeServer>,
  token: () => Promise<string | null> = async () => null,
  isOffline?: () => Promise<boolean>,
) {
  const onImpersonationError = jest.fn();
  const client = createGraphQLClient({
    endpoint: 'http://stand-in/graphql',
    getSessionToken: token,
    os: 'ios',
    appVersion: '1.2.8',
    appBuild: '128',
    onImpersonationError,
    isOffline,
    fetch: server.fetch,
  });
  return { client, onImpersonationError };
}

/**
 * The name getCurrentUser is on the list of queries retried until answered, so the four-attempt
 * cap doesn't apply to this one.
 */
const ME = gql`
  query getCurrentUser {
    me {
      id
    }
  }
`;
/**
 * signOut is listed as safe to repeat, so a failed attempt is retried, up to three attempts in
 * all.
 */
const SIGN_OUT = gql`
  mutation signOut {
    signOut {
      id
    }
  }
`;
/**
 * Carries both `me` and `signOut`, so one answer fits the query and any mutation here that selects
 * signOut.
 */
const ok = { status: 200, body: { data: { me: { __typename: 'Me', id: 'me' }, signOut: { __typename: 'Me', id: 'me' } } } };

describe('GraphQL client', () => {
  it('sends exactly the four session headers, reading the token for every request', async () => {
    const server = fakeServer([ok]);
    let token: string | null = null;
    const { client } = clientFor(server, async () => token);
    // With the default policy the second query could be answered from the cache, and no request
    // would show the new token.
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    token = 'abc';
    await client.query({ query: ME, fetchPolicy: 'network-only' });

    // The transport's own accept and content-type are dropped, so toEqual on the rest fails if any
    // header beyond the four is sent.
    const custom = (headers: Record<string, string>) =>
      Object.fromEntries(Object.entries(headers).filter(([name]) => !['accept', 'content-type'].includes(name)));
    expect(custom(server.requests[0].headers)).toEqual({
      authorization: '',
      app_os: 'ios',
      app_version: '1.2.8',
      app_build: '128',
    });
    expect(server.requests[1].headers.authorization).toBe('Bearer abc');
    expect(server.requests[1].body.extensions).toMatchObject({ clientName: 'Mobile', clientVersion: '1.2.8' });
  });

  // The last column is the number of requests expected from two failures followed by a success: 3
  // means both failures were retried, 1 means the first was final.
  it.each([
    ['a network failure', 'network' as const, 3],
    ['a 503', { status: 503, body: {} }, 3],
    ['a 429', { status: 429, body: {} }, 3],
    ['a 400', { status: 400, body: {} }, 1],
    ['a 401', { status: 401, body: {} }, 1],
  ])('retries a query after %s only when worth it', async (_case, failure, attempts) => {
    const server = fakeServer([failure, failure, ok]);
    const { client } = clientFor(server);
    // The 400 and 401 rows reject. Only the request count matters here, so the outcome is dropped.
    await client.query({ query: ME, fetchPolicy: 'network-only' }).catch(() => undefined);
    expect(server.requests).toHaveLength(attempts);
  });

  describe('a query under a lasting outage', () => {
    // Selects the same field as ME under another name. getWorkouts is not on the
    // retried-until-answered list, so the cap of four applies.
    const WORKOUTS = gql`
      query getWorkouts {
        me {
          id
        }
      }
    `;

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a dropped connection', 'network' as const],
      ['a 503', { status: 503, body: {} }],
    ])('gives up after four attempts under %s, so its screen can say so', async (_case, failure) => {
      const server = fakeServer([failure]);
      const { client } = clientFor(server);
      // Both handlers are attached before the clock moves, so the rejection that arrives while
      // timers advance is already handled.
      const outcome = client.query({ query: WORKOUTS, fetchPolicy: 'network-only' }).then(
        () => 'answered',
        () => 'failed',
      );
      // The async form lets promises settle between timers, which each retry needs before it can
      // schedule the next wait.
      await jest.advanceTimersByTimeAsync(60000);
      expect(await outcome).toBe('failed');
      expect(server.requests).toHaveLength(4);
    });

    it('keeps asking for the signed-in user, whose splash says the service is out of reach', async () => {
      // Five failures put the success at the sixth request, past the point where a capped query
      // would have stopped.
      const server = fakeServer(['network', 'network', 'network', 'network', 'network', ok]);
      const { client } = clientFor(server);
      const outcome = client.query({ query: ME, fetchPolicy: 'network-only' }).then(() => 'answered');
      await jest.advanceTimersByTimeAsync(120000);
      expect(await outcome).toBe('answered');
      expect(server.requests).toHaveLength(6);
    });
  });

  it('never retries a GraphQL error', async () => {
    // A retry would reach the second answer and resolve, so the rejection itself also shows that
    // none was made.
    const server = fakeServer([{ status: 200, body: { errors: [{ message: 'no' }] } }, ok]);
    const { client } = clientFor(server);
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow('no');
    expect(server.requests).toHaveLength(1);
  });

  it('gives up a mutation after three attempts', async () => {
    const server = fakeServer(['network']);
    const { client } = clientFor(server);
    await expect(client.mutate({ mutation: SIGN_OUT })).rejects.toThrow();
    expect(server.requests).toHaveLength(3);
  });

  it.each([
    ['a query', (client: ApolloClient) => client.query({ query: ME, fetchPolicy: 'network-only' })],
    ['signOut', (client: ApolloClient) => client.mutate({ mutation: SIGN_OUT })],
  ])('sends every attempt of %s with the token it started with, whatever is stored meanwhile', async (_case, run) => {
    // The token changes once the first request is recorded and before it fails. Headers are set
    // ahead of the retry stage, so the second attempt repeats them; reading the token per attempt
    // would send 'Bearer coach-token' there.
    let token = 'client-token';
    // While the first attempt goes unanswered, the device signs out and gives the coach's token back.
    const server = fakeServer(['network', ok], () => {
      token = 'coach-token';
    });
    const { client } = clientFor(server, async () => token);
    await run(client);
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer client-token',
      'Bearer client-token',
    ]);
  });

  describe('mutations after a failed attempt', () => {
    // Only the name varies, since that is what the retry rule looks up; the selection stays
    // signOut so that `ok` can answer it.
    const mutation = (name: string) => gql`
      mutation ${name} {
        signOut {
          id
        }
      }
    `;

    // The first three names are not on the safe-to-repeat list, so even a retryable failure such
    // as a 503 ends them after one request. The other four are listed, and their second request
    // meets `ok`.
    it.each([
      ['signUpGuest', 'network' as const, 1],
      ['createClientMessage', 'network' as const, 1],
      ['createLoggedMeal', { status: 503, body: {} }, 1],
      ['updateWorkoutBlocks', 'network' as const, 2],
      ['updateWorkoutTimes', { status: 503, body: {} }, 2],
      ['signInPhone', 'network' as const, 2],
      ['signInToken', { status: 429, body: {} }, 2],
    ])('%s after %p is sent %i time(s) in all', async (name, failure, requests) => {
      const server = fakeServer([failure, ok]);
      const { client } = clientFor(server);
      const outcome = await client.mutate({ mutation: mutation(name) }).then(
        () => 'answered',
        () => 'failed',
      );
      expect(server.requests).toHaveLength(requests);
      expect(outcome).toBe(requests === 1 ? 'failed' : 'answered');
    });

    it('holds back any mutation while the device has no connection, and sends it once the connection is back', async () => {
      const server = fakeServer([ok]);
      // One entry is taken per attempt: the first is held back as offline, the second goes out.
      // signUpGuest is not safe to repeat, yet it is tried again because the held request never
      // left the device. The empty array at the end shows that the check ran for both attempts.
      const offline = [true, false];
      const { client } = clientFor(server, async () => null, async () => offline.shift() ?? false);
      await client.mutate({ mutation: mutation('signUpGuest') });
      expect(server.requests).toHaveLength(1);
      expect(offline).toEqual([]);
    });
  });

  it('sends nothing more once the caller cancels, even when the next attempt was already waiting', async () => {
    jest.useFakeTimers();
    try {
      const abort = new AbortController();
      // The abort is queued while the request is being handled, so it comes after that request was
      // recorded. The query has no attempt cap, so without the cancellation the 60 seconds below
      // would bring further requests.
      const server = fakeServer(['network'], () => queueMicrotask(() => abort.abort()));
      const { client } = clientFor(server);
      const outcome = client
        .query({ query: ME, fetchPolicy: 'network-only', context: { fetchOptions: { signal: abort.signal } } })
        .catch((error: Error) => error.name);
      await jest.advanceTimersByTimeAsync(60000);
      expect(await outcome).toBe('AbortError');
      expect(server.requests).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws, so the tests that follow run on the real clock.
      jest.useRealTimers();
    }
  });

  it('fails without retrying when the stored token cannot be read', async () => {
    const server = fakeServer([ok]);
    // The token is read before the retry and sending stages, so a failed read ends the operation
    // with no request; the error raised keeps the original message.
    const { client } = clientFor(server, () => Promise.reject(new Error('keychain locked')));
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow('keychain locked');
    expect(server.requests).toHaveLength(0);
  });

  it('hands the first impersonation refusal to the dialog and the error to the caller', async () => {
    // The link looks for the first error with this code, so 'other' is passed over and 'second' is
    // not reported.
    const refusal = (message: string) => ({ message, extensions: { code: 'IMPERSONATION_FORBIDDEN' } });
    const server = fakeServer([
      { status: 200, body: { data: null, errors: [{ message: 'other' }, refusal('first'), refusal('second')] } },
    ]);
    const { client, onImpersonationError } = clientFor(server);
    await expect(client.mutate({ mutation: SIGN_OUT })).rejects.toThrow();
    expect(onImpersonationError).toHaveBeenCalledWith('first');
  });

  it('answers a workout lookup by id from the cache, but not one by slug', async () => {
    const server = fakeServer([ok]);
    const { client } = clientFor(server);
    client.writeFragment({
      id: 'Workout:7',
      fragment: gql`
        fragment w on Workout {
          id
          name
        }
      `,
      data: { __typename: 'Workout', id: '7', name: 'Legs' },
    });
    const byId = await client.query({
      query: gql`
        query getWorkout($id: ID) {
          workout(id: $id) {
            id
            name
          }
        }
      `,
      variables: { id: '7' },
    });
    expect(byId.data).toEqual({ workout: { __typename: 'Workout', id: '7', name: 'Legs' } });
    expect(server.requests).toHaveLength(0);

    // Without an id argument the policy returns what is stored for the field, which is nothing
    // yet, so the query has to go to the server. The answer holds no workout, so only the request
    // count is checked.
    await client
      .query({
        query: gql`
          query getWorkout($slug: String) {
            workout(slug: $slug) {
              id
              name
            }
          }
        `,
        variables: { slug: 'legs' },
      })
      .catch(() => undefined);
    expect(server.requests).toHaveLength(1);
  });

  it('matches fragments on an interface against its implementations', () => {
    const server = fakeServer([ok]);
    const { client } = clientFor(server);
    const taskFields = gql`
      fragment t on BaseClientTask {
        id
        target
      }
    `;
    // The fragment names the interface while each record has a concrete typename; the cache's
    // possibleTypes connect the two, so `target` is found again on reading.
    ['WorkoutClientTask', 'LoggedMealClientTask', 'HabitClientTask'].forEach((typename, index) => {
      client.writeFragment({ id: `${typename}:${index}`, fragment: taskFields, data: { __typename: typename, id: String(index), target: 3 } });
      expect(client.readFragment({ id: `${typename}:${index}`, fragment: taskFields })).toEqual({
        __typename: typename,
        id: String(index),
        target: 3,
      });
    });
  });
});
