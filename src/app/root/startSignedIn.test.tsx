/*
 * Runs `startSignedIn` against a mocked session token and a stubbed `fetch`, checking what is
 * requested, who receives the client and how long the first draw is held. A start leaves its
 * client in a slot shared by the whole module, and `takeStartedGraphQLClient` or the provider
 * empties it. Tests therefore set the token and the stub before starting, and the slot is emptied
 * after each one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { takeStartedGraphQLClient } from '@/app/graphql/appGraphQLClient';
import { GraphQLClientProvider } from '@/app/graphql/GraphQLClientProvider';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { peekSessionToken } from '@/app/session/sessionStore';
import { CurrentUserRoot } from '@/app/session/testing';
import { clientMe } from '@/app/testing/meFixtures';

import { START_WAIT_MS, startSignedIn } from './startSignedIn';

jest.mock('@/app/session/sessionStore', () => ({
  ...jest.requireActual<object>('@/app/session/sessionStore'),
  peekSessionToken: jest.fn(),
}));
// Home's screen is not drawn here: its code is only fetched ahead.
jest.mock('@/components/client-dashboard/home/ClientDashboard', () => ({}));

const peek = jest.mocked(peekSessionToken);

/** The service, answering the start's one query; returns the operations asked for, in order. */
function serve() {
  const asked: string[] = [];
  const answer = { ...clientMe({ clientTasks: [] }), recoveryPreviewImageFiles: [] };
  // Answers whatever operation is asked with the same data, so an unexpected second query shows up
  // in `asked` instead of failing. A new `Response` is built per call because a body can be read
  // only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    asked.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
    return new Response(JSON.stringify({ data: answer }), { headers: { 'content-type': 'application/json' } });
  });
  return asked;
}

function Greeting() {
  const { me, clientId } = useCurrentUser();
  return <Text>{me?.user ? `Welcome, ${me.user.firstName} (${clientId})` : 'nobody yet'}</Text>;
}

afterEach(() => {
  // A test that draws no provider leaves its client in the slot, where the next test would find
  // it.
  takeStartedGraphQLClient();
  jest.restoreAllMocks();
});

describe('the start of a stored session', () => {
  it("asks before the first draw, and the root's user query finds the answer without asking again", async () => {
    peek.mockReturnValue('token-ana');
    const asked = serve();
    startSignedIn();
    await waitFor(() => expect(asked).toEqual(['getHomeStart']));
    // One turn of the timer queue lets the answer reach the cache; the `getByText` below looks
    // once and does not wait.
    await new Promise((resolve) => setTimeout(resolve, 0));

    render(
      <GraphQLClientProvider>
        <CurrentUserRoot>
          <Greeting />
        </CurrentUserRoot>
      </GraphQLClientProvider>,
    );
    // Drawn at once from the cache of the client the start made.
    expect(screen.getByText('Welcome, Ana (client-1)')).toBeTruthy();
    // Gives a repeated query time to reach `fetch` before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['getHomeStart']);
  });

  it('starts nothing without a session, or with a store that answers only later', async () => {
    const asked = serve();
    for (const stored of [null, undefined]) {
      peek.mockReturnValue(stored);
      // Nothing to wait for: the app is drawn at once.
      expect(startSignedIn()).toBeNull();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(takeStartedGraphQLClient()).toBeNull();
    expect(asked).toEqual([]);
  });

  it('hands the client it made to the first provider only', () => {
    peek.mockReturnValue('token-ana');
    serve();
    startSignedIn();
    expect(takeStartedGraphQLClient()).not.toBeNull();
    expect(takeStartedGraphQLClient()).toBeNull();
  });

  it('lets the first draw wait for the answer, and no longer than its wait when the answer does not come', async () => {
    peek.mockReturnValue('token-ana');
    serve();
    let answered = false;
    await startSignedIn()!.then(() => {
      answered = true;
    });
    expect(answered).toBe(true);
    takeStartedGraphQLClient();

    // Installed before the second start, so that its timeout runs on the fake clock.
    jest.useFakeTimers();
    try {
      // Never settles, so only the timeout can end the wait.
      jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
      let drawn = false;
      void startSignedIn()!.then(() => {
        drawn = true;
      });
      // With a wait of 1000, this stops at 999 ms, still pending; the 1 ms below reaches the
      // limit. The async form also runs promise callbacks, which set `drawn`.
      await jest.advanceTimersByTimeAsync(START_WAIT_MS - 1);
      expect(drawn).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
