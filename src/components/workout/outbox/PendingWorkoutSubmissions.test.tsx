/*
 * Checks when `PendingWorkoutSubmissions` starts a drain and what the client sees of workouts the
 * server refused. `setUp` renders the component over an in-memory disk, a toast of mocks and a
 * real submissions object whose `drain` is spied on, then hands back levers for the user, the app
 * state and the connection. The first group counts drains after each trigger. The second seeds the
 * disk with held copies and follows them through listing, retry and dismissal, reading the disk
 * afterwards to see which copies remain.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { network } from '@/app/services/network';
import type { network as networkMock } from '@/app/services/network/mock';
import { CurrentUserContext, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { ToastContext } from '@/app/toast/ToastContext';

import { toStoredWorkout } from '../heldWorkout';
import { IN_PROGRESS_WORKOUTS, PENDING_SUBMISSION_FIELD } from '../storage/inProgressWorkouts';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { makeBlock, makeCompletion, makeExercise, makeWorkout, T0 } from '../testing/workoutFixtures';
import { createFakeGraphQLServer, FakeFailure } from '../wrapper/testing/fakeGraphQLServer';
import { createTestGraphQLClient, currentClient } from '../wrapper/testing/renderWorkoutWrapper';
import { createWorkoutStorage, WorkoutStorageContext } from '../wrapper/WorkoutStorageContext';
import { PendingWorkoutSubmissions } from './PendingWorkoutSubmissions';
import { SUBMISSION_FAILED_TEXT } from './submissionFailureText';
import { RETRY_FAILED_TEXT, UNSENT_TITLE } from './UnsentWorkoutsBanner';
import { REFUSALS_BEFORE_HOLDING } from './workoutSubmissions';

/**
 * The cast gives the tests `__setStatus` and `__reset`; it relies on the network module resolving
 * to its mock when the tests run.
 */
const connection = network as typeof networkMock;
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

/** A finished workout the server has refused often enough that it is no longer sent by itself. */
function heldCopy(id: string, name: string, clientId: string) {
  const squat = makeExercise('squat');
  const workout = makeWorkout(
    [makeBlock({ id: `${id}-b1`, exercise: squat, completions: [makeCompletion({ repetition: 0, exercise: squat, createdAt: new Date(T0) })] })],
    { id, name, startedAt: new Date(T0 - 60_000), completedAt: new Date(T0), client: { id: clientId } },
  );
  // Both counters stand at the limit, so the copy is held from the first read and no automatic
  // drain sends it.
  const mark = { queuedAt: String(T0), failedAttempts: REFUSALS_BEFORE_HOLDING, refusedAttempts: REFUSALS_BEFORE_HOLDING };
  return { ...toStoredWorkout(workout), [PENDING_SUBMISSION_FIELD]: mark };
}

/** The service: refuses the results while `refusing` is set, accepts them after. */
function resultsService() {
  // An object rather than a plain boolean, because each answer reads the flag at request time and
  // a test flips it between two retries.
  const service = { refusing: true };
  const answer = (field: string) => (variables: Record<string, unknown>) => {
    if (service.refusing) throw new FakeFailure('refused');
    return { [field]: { id: variables.id } };
  };
  const server = createFakeGraphQLServer({
    updateWorkoutBlocks: answer('updateWorkoutBlocks'),
    updateWorkoutTimes: answer('updateWorkoutTimes'),
  });
  // `service` is the switch and `server` records the requests, so a test can change the behaviour
  // and inspect the traffic separately.
  return { service, server };
}

function setUp(currentUser: CurrentUserValue = currentClient(), { seed = {}, fetch = jest.fn() as unknown as typeof fetch } = {}) {
  // Does nothing until the component registers its listener; the spy below then puts that listener
  // here, which is why it has to be in place before `render`.
  let emitAppState: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  // Pins the starting state to active, so a later move to the background and back is a real
  // transition.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

  const disk = createMemoryStorage({ seed });
  const storage = createWorkoutStorage({ storage: disk, reportError: jest.fn() });
  // A spy without a replacement: the calls are counted while the real drain still runs, which the
  // seeded tests need to get their held workouts listed.
  const drain = jest.spyOn(storage.submissions, 'drain');
  const toast = { open: jest.fn(), close: jest.fn() };
  const client = createTestGraphQLClient(fetch);
  // Takes the user as its one variable. The client, toast and storage stay the same objects across
  // a rerender, so a change of user reaches the mounted component instead of starting a new one.
  const tree = (user: CurrentUserValue) => (
    <ApolloProvider client={client}>
      <ToastContext.Provider value={toast}>
        <CurrentUserContext.Provider value={user}>
          <WorkoutStorageContext.Provider value={storage}>
            <PendingWorkoutSubmissions />
          </WorkoutStorageContext.Provider>
        </CurrentUserContext.Provider>
      </ToastContext.Provider>
    </ApolloProvider>
  );
  const rendered = render(tree(currentUser));
  return {
    disk,
    drain,
    toast,
    rerender: (user: CurrentUserValue) => rendered.rerender(tree(user)),
    // Looks the listener up at call time, so it reaches the one captured during rendering and not
    // the initial no-op.
    emitAppState: (state: AppStateStatus) => act(() => emitAppState(state)),
    setConnection: async (status: typeof ONLINE) => act(async () => connection.__setStatus(status)),
  };
}

// The connection mock is shared by the tests in this module, so a status left by one would
// otherwise carry into the next.
beforeEach(() => connection.__reset());
afterEach(() => jest.restoreAllMocks());

describe('PendingWorkoutSubmissions', () => {
  it('drains once a client is signed in, for that client only', () => {
    // The component is mounted but has no client id, and without one there is nobody to drain for.
    const { drain, rerender } = setUp({ ...currentClient(), me: null, clientId: null });
    expect(drain).not.toHaveBeenCalled();

    rerender(currentClient());
    expect(drain).toHaveBeenCalledTimes(1);
    expect(drain).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ clientId: 'client-1' }));
  });

  it('drains again when the connection comes back, not while it stays up', async () => {
    const { drain, setConnection } = setUp();
    // Lets the initial `getStatus` promise settle first. Resolved later, it could overwrite the
    // connection state the steps below set up.
    await act(async () => undefined);

    // Online to online is no return of the connection, so the count stays at the 1 from mounting.
    await setConnection(ONLINE);
    expect(drain).toHaveBeenCalledTimes(1);
    await setConnection(OFFLINE);
    // Offline then online is the edge that counts: 1 drain from mounting plus 1 here makes 2.
    await setConnection(ONLINE);
    expect(drain).toHaveBeenCalledTimes(2);
  });

  it('drains again when the app returns to the foreground', () => {
    const { drain, emitAppState } = setUp();

    emitAppState('background');
    emitAppState('active');
    // One drain from mounting and one from the return; going to the background adds none.
    expect(drain).toHaveBeenCalledTimes(2);
  });

  it('tells the client when results still cannot be sent', () => {
    const { drain, toast } = setUp();

    // Takes the callback out of the options passed to the mounting drain and calls it by hand, so
    // no real send has to fail.
    const [, { onFailure }] = drain.mock.calls[0] as unknown as [unknown, { onFailure(): void }];
    onFailure();
    expect(toast.open).toHaveBeenCalledWith({ text: SUBMISSION_FAILED_TEXT });
  });
});

describe('workouts the server would not take', () => {
  // Two held copies for different clients on one device; `w9` must be neither shown to `client-1`
  // nor removed on its behalf.
  const seed = {
    [IN_PROGRESS_WORKOUTS]: JSON.stringify({
      w1: heldCopy('w1', 'Full Body Strength', 'client-1'),
      w9: heldCopy('w9', 'Someone else’s run', 'client-9'),
    }),
  };

  it('are listed for their own client only, with a retry', async () => {
    setUp(currentClient(), { seed });

    // Waits, because the held list is filled only once the copies have been read from storage.
    expect(await screen.findByText(UNSENT_TITLE)).toBeTruthy();
    expect(screen.getByText('Full Body Strength')).toBeTruthy();
    expect(screen.getByTestId('unsent-workout-retry-w1')).toBeTruthy();
    expect(screen.queryByText('Someone else’s run')).toBeNull();
  });

  it('stay listed, saying so, while the server still refuses a retry, and go once it accepts', async () => {
    const { service, server } = resultsService();
    const { disk } = setUp(currentClient(), { seed, fetch: server.fetch });
    await screen.findByText('Full Body Strength');
    // Mounting drained, yet nothing went out, so the requests counted below come from the Retry
    // button alone.
    expect(server.namesReceived()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('unsent-workout-retry-w1')));
    expect(await screen.findByText(RETRY_FAILED_TEXT)).toBeTruthy();
    expect(server.namesReceived()).toEqual(['updateWorkoutBlocks']);

    service.refusing = false;
    await act(async () => fireEvent.press(screen.getByTestId('unsent-workout-retry-w1')));

    expect(screen.queryByTestId('unsent-workouts')).toBeNull();
    // The refused retry stopped at the blocks; the accepted one sent the blocks again and then the
    // time, which gives three requests.
    expect(server.namesReceived()).toEqual(['updateWorkoutBlocks', 'updateWorkoutBlocks', 'updateWorkoutTimes']);
    expect(Object.keys(JSON.parse(disk.data.get(IN_PROGRESS_WORKOUTS) ?? '{}'))).toEqual(['w9']);
  });

  it('can be put out of sight until the next start, keeping the copy', async () => {
    const { disk } = setUp(currentClient(), { seed });
    await screen.findByText(UNSENT_TITLE);

    fireEvent.press(screen.getByLabelText('Dismiss'));

    // Dismissal only hides the entry in the banner's own state; the copies on disk are checked
    // next and must both still be there.
    expect(screen.queryByTestId('unsent-workouts')).toBeNull();
    expect(Object.keys(JSON.parse(disk.data.get(IN_PROGRESS_WORKOUTS) ?? '{}'))).toEqual(['w1', 'w9']);
  });
});
