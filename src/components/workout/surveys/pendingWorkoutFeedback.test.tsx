/*
 * Runs the real feedback outbox and the mounted sender component against a scripted Apollo link,
 * in-memory storage and fake timers. An answer goes into the outbox, the sender passes it to the
 * link as a mutation, and the link's reply decides whether it stays stored. The tests then compare
 * three traces: operations sent, toasts opened and entries still in storage.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { network } from '@/app/services/network';
import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { ToastContext, type Toast } from '@/app/toast/ToastContext';

import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { currentClient } from '../wrapper/testing/renderWorkoutWrapper';
import { createFeedbackOutbox, PENDING_FEEDBACK_KEY } from './feedbackOutbox';
import { FeedbackOutboxContext } from './FeedbackOutboxContext';
import { FEEDBACK_REFUSED_TEXT, PendingWorkoutFeedback } from './PendingWorkoutFeedback';

/**
 * The cast adds types only; both control methods must exist on the mocked module at run time.
 */
const mockNetwork = network as typeof network & {
  __setStatus(status: { isConnected: boolean; isInternetReachable: boolean | null }): void;
  __reset(): void;
};

type Answer = 'dropped' | 'refused' | 'taken';

/** The post-workout feedback sender over a service that answers each send as told, then takes it. */
function renderSender(answers: Answer[]) {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName ?? '');
        // Consumes the script one entry per send. With ['dropped'] the first send fails and the
        // second finds the list empty, so it is taken.
        const answer = answers.shift() ?? 'taken';
        // A drop errors the stream itself, as a lost connection does. A refusal is a normal result
        // carrying `errors`, so the sender can tell that the service did reply.
        if (answer === 'dropped') return observer.error(new TypeError('Network request failed'));
        observer.next(
          answer === 'refused'
            ? { errors: [{ message: 'no such workout' }] }
            : { data: { submitWorkoutFeedback: { __typename: 'Workout', id: 'w1', feedbackItems: [] } } },
        );
        observer.complete();
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  const storage = createMemoryStorage();
  const outbox = createFeedbackOutbox({ storage, reportError: jest.fn() });
  const toasts: Toast[] = [];
  const user = currentClient();
  render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={user}>
        <ToastContext.Provider value={{ open: (toast) => void toasts.push(toast), close: () => {} }}>
          <FeedbackOutboxContext.Provider value={outbox}>
            <PendingWorkoutFeedback />
          </FeedbackOutboxContext.Provider>
        </ToastContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  const answer = () => outbox.schedule({ workoutId: 'w1', clientId: user.clientId ?? null, feedbackItems: [] });
  // A missing key reads as an empty list, so "forgotten" holds whether the entry or the whole key
  // was removed.
  const kept = () => JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]') as unknown[];
  return { sent, toasts, answer, kept };
}

/**
 * The async advance also lets promises settle between timers; wait(0) therefore flushes pending
 * work without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockNetwork.__reset();
});

describe('the post-workout feedback sender', () => {
  it('sends a dropped answer again when the device is back online, once, and then forgets it', async () => {
    const { sent, answer, kept } = renderSender(['dropped']);
    await wait(0);
    answer();
    await wait(3500);
    expect(sent).toEqual(['submitWorkoutFeedback']);
    expect(kept()).toHaveLength(1);

    // Each status gets its own act, so the effects of going offline settle before the connection
    // returns.
    await act(async () => mockNetwork.__setStatus({ isConnected: false, isInternetReachable: false }));
    await act(async () => mockNetwork.__setStatus({ isConnected: true, isInternetReachable: true }));
    await wait(0);
    // The exact list also rules out a third send.
    expect(sent).toEqual(['submitWorkoutFeedback', 'submitWorkoutFeedback']);
    expect(kept()).toEqual([]);
  });

  it('says so when the service refused the answer the card already thanked for', async () => {
    const { toasts, answer, kept } = renderSender(['refused']);
    await wait(0);
    answer();
    await wait(3500);
    expect(toasts.map((toast) => toast.text)).toEqual([FEEDBACK_REFUSED_TEXT]);
    expect(kept()).toEqual([]);
  });
});
