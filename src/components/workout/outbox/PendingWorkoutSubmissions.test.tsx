import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { network } from '@/app/services/network';
import type { network as networkMock } from '@/app/services/network/mock';
import { CurrentUserContext, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { ToastContext } from '@/app/toast/ToastContext';

import { PendingWorkoutSubmissions } from './PendingWorkoutSubmissions';
import { SUBMISSION_FAILED_TEXT } from './submissionFailureText';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { createTestGraphQLClient, currentClient } from '../wrapper/testing/renderWorkoutWrapper';
import { createWorkoutStorage, WorkoutStorageContext } from '../wrapper/WorkoutStorageContext';

const connection = network as typeof networkMock;
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

function setUp(currentUser: CurrentUserValue = currentClient()) {
  let emitAppState: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

  const drain = jest.fn(async () => undefined);
  const storage = { ...createWorkoutStorage({ storage: createMemoryStorage(), reportError: jest.fn() }), submissions: { submit: jest.fn(), drain } };
  const toast = { open: jest.fn(), close: jest.fn() };
  const client = createTestGraphQLClient(jest.fn() as unknown as typeof fetch);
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
  const screen = render(tree(currentUser));
  return {
    drain,
    toast,
    rerender: (user: CurrentUserValue) => screen.rerender(tree(user)),
    emitAppState: (state: AppStateStatus) => act(() => emitAppState(state)),
    setConnection: async (status: typeof ONLINE) => act(async () => connection.__setStatus(status)),
  };
}

beforeEach(() => connection.__reset());
afterEach(() => jest.restoreAllMocks());

describe('PendingWorkoutSubmissions', () => {
  it('drains once a client is signed in, for that client only', () => {
    const { drain, rerender } = setUp({ ...currentClient(), me: null, clientId: null });
    expect(drain).not.toHaveBeenCalled();

    rerender(currentClient());
    expect(drain).toHaveBeenCalledTimes(1);
    expect(drain).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ clientId: 'client-1' }));
  });

  it('drains again when the connection comes back, not while it stays up', async () => {
    const { drain, setConnection } = setUp();
    await act(async () => undefined);

    await setConnection(ONLINE);
    expect(drain).toHaveBeenCalledTimes(1);
    await setConnection(OFFLINE);
    await setConnection(ONLINE);
    expect(drain).toHaveBeenCalledTimes(2);
  });

  it('drains again when the app returns to the foreground', () => {
    const { drain, emitAppState } = setUp();

    emitAppState('background');
    emitAppState('active');
    expect(drain).toHaveBeenCalledTimes(2);
  });

  it('tells the client when results still cannot be sent', () => {
    const { drain, toast } = setUp();

    const [, { onFailure }] = drain.mock.calls[0] as unknown as [unknown, { onFailure(): void }];
    onFailure();
    expect(toast.open).toHaveBeenCalledWith({ text: SUBMISSION_FAILED_TEXT });
  });
});
