/*
 * Draws the workout wrapper for tests inside the app's own GraphQL client, with jest mocks in
 * place of the modal host, toast and navigation. Requests go to the `fetch` a test passes in, and
 * the service built here keeps one workout in a closure that its operations read and replace. A
 * probe drawn inside the wrapper copies the context value out after its draws, so a test can act
 * on it and read the result. Loading is asynchronous, so a test has to wait until a workout is
 * held before it reads one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { createGraphQLClient } from '@/app/graphql/createGraphQLClient';
import { ModalContext, type ModalHostValue, type ModalRender } from '@/app/modal/ModalContext';
import { CurrentUserContext, defaultCurrentUser, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { ToastContext } from '@/app/toast/ToastContext';

import type { WorkoutWire } from '../../types';
import { useWorkout, type WorkoutContextValue } from '../WorkoutContext';
import type { WorkoutNavigation, WorkoutWrapperParams } from '../workoutRoutes';
import { createWorkoutStorage, WorkoutStorageContext, type WorkoutStorage } from '../WorkoutStorageContext';
import { WorkoutWrapper, type WorkoutWrapperProps } from '../WorkoutWrapper';
import { createFakeGraphQLServer, type OperationHandler } from './fakeGraphQLServer';
import type { MemoryStorage } from '../../storage/testing/memoryStorage';

/**
 * The service as the wrapper sees it, holding one workout: times are kept as sent, blocks are taken as
 * sent and answered with the workout. `handlers` replace single operations.
 */
export function createWorkoutService(initial: WorkoutWire, handlers: Record<string, OperationHandler> = {}) {
  // Replaced by a new object on each change and never mutated, so the fixture passed as `initial`
  // keeps its values and can serve several tests.
  let workout = initial;
  const server = createFakeGraphQLServer({
    getWorkout: () => ({ workout }),
    updateWorkoutTimes: ({ id, startedAt, completedAt }) => {
      // Each time is taken only when it arrives as a string. A start report carrying just `id` and
      // `startedAt` therefore leaves `completedAt` as it was, and the answer still returns both.
      if (typeof startedAt === 'string') workout = { ...workout, startedAt };
      if (typeof completedAt === 'string') workout = { ...workout, completedAt };
      return { updateWorkoutTimes: { id, startedAt: workout.startedAt, completedAt: workout.completedAt } };
    },
    // The sent blocks are not merged into the held workout, so a later `getWorkout` answers with
    // the same blocks as before.
    updateWorkoutBlocks: () => ({ updateWorkoutBlocks: workout }),
    ...handlers,
  });
  // A function rather than a value, because the variable is reassigned; a plain property would
  // stay at the initial workout.
  return { ...server, workout: () => workout };
}

export type WorkoutService = ReturnType<typeof createWorkoutService>;

/**
 * `open` only records its callback and `isOpen` stays false. The recorded callbacks run when
 * `opened` is called, and run again on each further call.
 */
function fakeModalHost() {
  const open = jest.fn<void, [ModalRender]>();
  const host: ModalHostValue = {
    render: null,
    renderOptions: null,
    open,
    close: jest.fn(),
    closeFromTouch: jest.fn(),
    isOpen: false,
  };
  /** What each `open` drew, in order. */
  const opened = () => open.mock.calls.map(([draw]) => draw() as ReactElement<Record<string, unknown>>);
  return { host, opened };
}

function Probe({ onValue }: { onValue(value: WorkoutContextValue): void }) {
  const value = useWorkout();
  // Without a dependency list the effect runs after every draw of the probe. `onValue` must return
  // nothing, since React would take a returned function as the effect's cleanup.
  useEffect(() => onValue(value));
  return null;
}

export function currentClient(overrides: Record<string, unknown> = {}): CurrentUserValue {
  // The ids below are read from the normalized record, so overrides that change them reach `me`,
  // `userId` and `clientId` together.
  const me = normalizeMe(clientMe(overrides).me);
  return { ...defaultCurrentUser, me, loading: false, isInitialLoad: false, userId: me?.user?.id, clientId: me?.user?.client?.id };
}

/** The app's own GraphQL client, signed in as the demo client, over `fetch`. */
export function createTestGraphQLClient(fetchImpl: typeof fetch) {
  return createGraphQLClient({
    endpoint: 'http://service.test/graphql',
    getSessionToken: async () => 'demo-client-token',
    os: 'ios',
    appVersion: '1.2.8',
    appBuild: '128',
    onImpersonationError: jest.fn(),
    fetch: fetchImpl,
  });
}

/**
 * The wrapper with everything around it that the root provides: the app's GraphQL client over `fetch`, a
 * modal host and a toast that record what they are asked, a signed-in client and the device store `storage`.
 */
export function renderWorkoutWrapper({
  fetch: fetchImpl,
  storage,
  params,
  currentUser = currentClient(),
  renderScreen,
  children,
}: {
  fetch: typeof fetch;
  storage: MemoryStorage;
  params: WorkoutWrapperParams;
  currentUser?: CurrentUserValue;
  renderScreen?: WorkoutWrapperProps['renderScreen'];
  children?: ReactNode;
}) {
  const client = createTestGraphQLClient(fetchImpl);
  const reportError = jest.fn();
  // Built over the caller's `storage`, so passing the same store to a second render lets a test
  // reopen a workout with what the first one saved.
  const workoutStorage: WorkoutStorage = createWorkoutStorage({ storage, reportError });
  const modal = fakeModalHost();
  const toast = { open: jest.fn(), close: jest.fn() };
  // The cast hides that just these three methods exist; code under test that calls another one
  // fails with a TypeError.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() } as unknown as WorkoutNavigation;
  const seen: { current: WorkoutContextValue | null } = { current: null };

  const screen = render(
    <ApolloProvider client={client}>
      <ModalContext.Provider value={modal.host}>
        <ToastContext.Provider value={toast}>
          <CurrentUserContext.Provider value={currentUser}>
            <WorkoutStorageContext.Provider value={workoutStorage}>
              <WorkoutWrapper navigation={navigation} params={params} renderScreen={renderScreen}>
                <Probe
                  onValue={(value) => {
                    seen.current = value;
                  }}
                />
                {children}
              </WorkoutWrapper>
            </WorkoutStorageContext.Provider>
          </CurrentUserContext.Provider>
        </ToastContext.Provider>
      </ModalContext.Provider>
    </ApolloProvider>,
  );

  return {
    screen,
    client,
    workoutStorage,
    reportError,
    opened: modal.opened,
    toast,
    navigation,
    /** The context value of the last draw; throws until a workout is held. */
    workout(): WorkoutContextValue {
      // Call this again after each action: a value kept from earlier is a snapshot and does not
      // follow the state.
      if (!seen.current) throw new Error('No workout is held yet');
      return seen.current;
    },
    // Nothing resets the holder, so once true this stays true, even after the screen is unmounted.
    isHeld: () => seen.current !== null,
  };
}
