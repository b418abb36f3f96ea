/*
 * Follows one finished workout from the player to a running test server across a refusal and an
 * app restart. The first run finishes while the server answers 503, which leaves a marked copy on
 * the in-memory disk. The second run mounts `PendingWorkoutSubmissions` with a new client and new
 * storage objects over that same disk and must deliver the copy. What was sent is read from the
 * server's own record of operations, and what was kept from a query, so both ends are checked.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';

import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { ToastContext } from '@/app/toast/ToastContext';

import { DEMO_WORKOUTS } from '../../../../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../../../../server/src/demoTokens';
import { httpRequest } from '../../../../server/src/testing/httpRequest';
import { startTestServer, type TestServer } from '../../../../server/src/testing/testServer';
import { IN_PROGRESS_WORKOUTS, PENDING_SUBMISSION_FIELD } from '../storage/inProgressWorkouts';
import { PendingWorkoutSubmissions } from './PendingWorkoutSubmissions';
import { sendWorkoutResults } from './sendWorkoutResults';
import { SUBMISSION_FAILED_TEXT } from './submissionFailureText';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { createTestGraphQLClient, currentClient, renderWorkoutWrapper } from '../wrapper/testing/renderWorkoutWrapper';
import { createWorkoutStorage, WorkoutStorageContext } from '../wrapper/WorkoutStorageContext';

// Replaces the celebration with a component that draws nothing, since finishing the workout is
// only a step here.
jest.mock('../wrapper/Confetti', () => ({ Confetti: () => null }));

const WORKOUT_ID = DEMO_WORKOUTS.today.id;

let server: TestServer;
// One server serves the whole module; it has to be listening before the reset in `beforeEach` can
// reach it.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server outlives a single test, so its state is put back before each one.
  await control('POST', '/__test/reset', {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Talks to the server's test routes. Without a `body` argument nothing is sent as a body, while
 * `{}` goes out as an empty JSON object.
 */
function control(method: string, path: string, body?: unknown) {
  return httpRequest(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Counts what reached the server, so the client's own automatic retries show up as separate
 * entries.
 */
async function operations(name: string): Promise<{ variables: Record<string, unknown> }[]> {
  const all = JSON.parse((await control('GET', '/__test/operations')).body) as { operationName: string; variables: Record<string, unknown> }[];
  return all.filter(({ operationName }) => operationName === name);
}

/** The app's requests reach the stand-in through Node's own HTTP, as the app runtime's fetch is not Node's. */
const standInFetch = (async (_uri: string, init: RequestInit) => {
  // The address Apollo passes in is ignored: each request goes to the test server, whose URL is
  // known only once it has started.
  const answer = await httpRequest(`${server.url}/graphql`, {
    method: 'POST',
    headers: init.headers as Record<string, string>,
    body: String(init.body),
  });
  // Passes the status on, so that a 503 still looks like a failed request to the GraphQL client.
  return new Response(answer.body, { status: answer.status, headers: { 'content-type': 'application/json' } });
}) as unknown as typeof fetch;

/**
 * The same mutation can also carry a start time, so only the requests with a `completedAt` count
 * as completions.
 */
async function completionTimesSent() {
  return (await operations('updateWorkoutTimes')).filter(({ variables }) => variables.completedAt);
}

async function roundsOnServer(): Promise<{ completedAt: string | null; rounds: number[] }> {
  const { body } = await server.graphql(
    `query getWorkout($id: ID) { workout(id: $id) { completedAt allBlocks { completions { repetition } } } }`,
    { token: DEMO_SESSION_TOKENS.client, variables: { id: WORKOUT_ID } },
  );
  // Flattens the rounds over the blocks: two blocks with one round each, both with repetition 0,
  // give `[0, 0]`.
  const workout = body.data?.workout as { completedAt: string | null; allBlocks: { completions: { repetition: number }[] }[] };
  return { completedAt: workout.completedAt, rounds: workout.allBlocks.flatMap(({ completions }) => completions.map(({ repetition }) => repetition)) };
}

it('finishes while the server refuses the blocks, and after a restart delivers exactly one submission', async () => {
  // This object plays the device's disk and is handed to both runs; it is the only app state that
  // survives the restart.
  const storage = createMemoryStorage();
  // Three failures use up the attempts the client makes for one submission, so the first request
  // after the restart is the fourth and gets through.
  await control('POST', '/__test/fail', { operationName: 'updateWorkoutBlocks', count: 3, mode: 'status', status: 503 });

  // First run: the client records two rounds and finishes; every attempt the client's retries make is refused.
  const firstRun = renderWorkoutWrapper({ fetch: standInFetch, storage, params: { id: WORKOUT_ID } });
  // The workout has to be loaded and held before its screens can be read and its actions called.
  await waitFor(() => expect(firstRun.isHeld()).toBe(true), { timeout: 5000 });
  const [first, second] = firstRun.workout().screens;
  act(() => firstRun.workout().startWorkout());
  // Each action has its own `act`, so its state change is applied before the next one reads the
  // workout.
  act(() => firstRun.workout().completeWorkoutBlock({ id: first.workoutBlock.id }));
  act(() => firstRun.workout().completeWorkoutBlock({ id: second.workoutBlock.id }));
  // Two calls within one `act`, like a double tap before the screen redraws; they must lead to a
  // single submission.
  act(() => {
    firstRun.workout().completeWorkout();
    firstRun.workout().completeWorkout();
  });
  // The toast appears only after the last of the client's retries has failed, hence the longer
  // timeout.
  await waitFor(() => expect(firstRun.toast.open).toHaveBeenCalledWith({ text: SUBMISSION_FAILED_TEXT }), { timeout: 10000 });
  // Waits for the pending device writes, so the disk read below shows the final mark.
  await act(() => firstRun.workoutStorage.inProgress.idle());
  firstRun.screen.unmount();

  const kept = JSON.parse(storage.data.get(IN_PROGRESS_WORKOUTS) ?? '{}')[WORKOUT_ID];
  // Three requests went out but the mark says 1: it counts submissions, not the network attempts
  // within them.
  expect(kept[PENDING_SUBMISSION_FIELD]).toMatchObject({ failedAttempts: 1 });
  expect(await operations('updateWorkoutBlocks')).toHaveLength(3);
  expect(await completionTimesSent()).toEqual([]);
  expect((await roundsOnServer()).completedAt).toBeNull();

  // The next start: a new client and device store over the same disk, with the server back.
  const client = createTestGraphQLClient(standInFetch);
  // A new storage object knows nothing of the first run except what it reads from the disk.
  const workoutStorage = createWorkoutStorage({ storage, reportError: jest.fn() });
  const toast = { open: jest.fn(), close: jest.fn() };
  const restart = render(
    <ApolloProvider client={client}>
      <ToastContext.Provider value={toast}>
        <CurrentUserContext.Provider value={{ ...currentClient(), clientId: 'client-ana' }}>
          <WorkoutStorageContext.Provider value={workoutStorage}>
            <PendingWorkoutSubmissions />
          </WorkoutStorageContext.Provider>
        </CurrentUserContext.Provider>
      </ToastContext.Provider>
    </ApolloProvider>,
  );
  // The copy is dropped only after both mutations are accepted, so an empty record means that the
  // delivery is complete.
  await waitFor(() => expect(JSON.parse(storage.data.get(IN_PROGRESS_WORKOUTS) ?? '{}')).toEqual({}), { timeout: 5000 });
  restart.unmount();

  const blocksSent = await operations('updateWorkoutBlocks');
  const completionsSent = await completionTimesSent();
  // Three refused attempts in the first run, one accepted after the restart; the time only once the blocks are in.
  expect(blocksSent).toHaveLength(4);
  expect(completionsSent).toHaveLength(1);
  expect(toast.open).not.toHaveBeenCalled();
  const onServer = await roundsOnServer();
  expect(onServer.completedAt).toBe(completionsSent[0].variables.completedAt);
  expect(onServer.rounds).toEqual([0, 0]);

  // The same results sent once more (an app closed before it could forget them) leave one set of rounds.
  const resent = { ...firstRun.workout().workout!, completedAt: new Date(Number(onServer.completedAt)) };
  // Calls the sender directly, bypassing the queue that would no longer send this workout. Were
  // the server to add rounds instead of replacing them, the result would be `[0, 0, 0, 0]`.
  await sendWorkoutResults(client, resent);
  expect((await roundsOnServer()).rounds).toEqual([0, 0]);
});
