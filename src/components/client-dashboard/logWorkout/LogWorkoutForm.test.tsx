/*
 * Drives the form through its text field and its "Log" button and checks what leaves over the
 * network, what the form shows and what it hands on. `renderForm` mounts it with a signed-in
 * client over a link that records each operation and can fail a chosen number of completions.
 * Since created workouts are numbered in order, the id in a completion tells whether a retry
 * reused the earlier workout or made another.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { trackEvent } from '@/app/analytics';
import { RequestNotSentError } from '@/app/graphql/links/sendGuardLink';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { stringifyDate } from '@/app/utils/dateHelpers';

import { LogWorkoutForm } from './LogWorkoutForm';

// Replaced so that the tests can check the event; the mock is shared by the whole module, hence
// the `clearAllMocks` before each test.
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

type Sent = { operationName: string; variables: Record<string, unknown> };

/**
 * Echoes the id and completion time it is given, so the payload passed to navigation shows which
 * workout was completed.
 */
const loggedWorkout = (id: string, completedAt: unknown) => ({
  __typename: 'Workout',
  id,
  slug: null,
  name: 'hike',
  assignedOn: '0',
  completedAt,
  wasCreatedByClient: true,
  estimatedDurationInMinutes: null,
  startedAt: null,
  connections: [],
  previewImageFile: null,
  sleepFeedback: null,
  ratingFeedback: null,
  workoutActivity: null,
  workoutTemplate: null,
});

/**
 * A stand-in that makes workouts w1, w2, … and fails the first `failCompletions` completions: refused,
 * or held back on the device for want of a connection.
 */
function standIn(failCompletions: number, failure: 'refused' | 'offline') {
  const sent: Sent[] = [];
  let made = 0;
  // Counts down per completion: with 1, the first completion fails and the next succeeds.
  // Creations never use it up.
  let failures = failCompletions;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables } = operation;
        sent.push({ operationName, variables });
        // Whatever is not a creation is treated as a completion, so a further operation sent by
        // the form would need its own branch here.
        if (operationName === 'createLoggedWorkout') {
          made += 1;
          observer.next({ data: { createWorkout: { __typename: 'Workout', id: `w${made}` } } } as never);
        } else if (failures > 0) {
          failures -= 1;
          // Returns at once, since an observable that has failed must not also complete.
          if (failure === 'offline') return observer.error(new RequestNotSentError());
          // An answer carrying `errors` makes the mutation reject under Apollo's default error
          // policy, so the form lands in its `catch` just as it does when nothing could be sent.
          observer.next({ errors: [{ message: 'down' }] } as never);
        } else {
          observer.next({ data: { updateWorkoutTimes: loggedWorkout(String(variables.id), variables.completedAt) } } as never);
        }
        observer.complete();
      }),
  );
  return { sent, client: new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }) };
}

function renderForm(failCompletions = 0, failure: 'refused' | 'offline' = 'refused') {
  const { sent, client } = standIn(failCompletions, failure);
  const onSubmit = jest.fn();
  const navigation = { navigate: jest.fn() };
  const me = normalizeMe(clientMe().me);
  render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
        <LogWorkoutForm onSubmit={onSubmit} navigation={navigation} />
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  const log = async () => {
    // The async `act` lets the promises started by the press settle, so creation, completion and
    // the redraw have normally happened before the test looks.
    await act(async () => fireEvent.press(screen.getByText('Log')));
  };
  return { sent, onSubmit, navigation, log };
}

const names = (sent: Sent[]) => sent.map(({ operationName }) => operationName);

beforeEach(() => jest.clearAllMocks());

describe('LogWorkoutForm', () => {
  // The second case holds only spaces and a line break, which `trim` reduces to nothing.
  it.each(['', '   \n '])('does nothing with the description %p: no request, no event', async (typed) => {
    const { sent, log } = renderForm();
    fireEvent.changeText(screen.getByTestId('log-workout-description'), typed);
    await log();
    expect(sent).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it("creates the workout for today, completes it now, closes and hands the result to the Workout tab", async () => {
    const { sent, onSubmit, navigation, log } = renderForm();
    fireEvent.changeText(screen.getByTestId('log-workout-description'), 'hike');
    // Taken before the press as a lower bound, because the form reads the clock itself and the
    // exact instant cannot be known.
    const before = Date.now();
    await log();
    expect(trackEvent).toHaveBeenCalledWith('Client Add Modal - Log Workout Text', { clientId: 'client-1', coachId: 'coach-1' });
    expect(sent[0]).toEqual({ operationName: 'createLoggedWorkout', variables: { name: 'hike', assignedOn: stringifyDate(new Date()) } });
    expect(Number(sent[1].variables.completedAt)).toBeGreaterThanOrEqual(before);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ClientSchedule', {
      loggedWorkoutPayload: expect.objectContaining({ id: 'w1', name: 'hike' }),
    });
  });

  it('after a failed completion keeps the form and sends only the completion on the next "Log"', async () => {
    const { sent, onSubmit, navigation, log } = renderForm(1);
    fireEvent.changeText(screen.getByTestId('log-workout-description'), 'hike');
    await log();
    // The creation went through and only the completion failed, so the form now remembers w1
    // together with "hike" and the day.
    expect(names(sent)).toEqual(['createLoggedWorkout', 'completeLoggedWorkout']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('hike')).toBeTruthy();
    expect(screen.getByTestId('log-workout-failure')).toHaveTextContent("Your workout wasn't saved. Please try again.");

    await log();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(names(sent)).toEqual(['createLoggedWorkout', 'completeLoggedWorkout', 'completeLoggedWorkout']);
    // Same text and same day, so the remembered id is used and no second creation appears in the
    // list.
    expect(sent[2].variables.id).toBe('w1');
    expect(navigation.navigate).toHaveBeenCalledWith('ClientSchedule', { loggedWorkoutPayload: expect.objectContaining({ id: 'w1' }) });
  });

  it('says there is no connection when the completion could not be sent', async () => {
    const { onSubmit, log } = renderForm(1, 'offline');
    fireEvent.changeText(screen.getByTestId('log-workout-description'), 'hike');
    await log();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('log-workout-failure')).toHaveTextContent(/^There's no connection\. Your workout wasn't saved/);
    await log();
    // The second press succeeds, the one failure being used up, and the message cleared at its
    // start does not return.
    expect(screen.queryByTestId('log-workout-failure')).toBeNull();
  });

  it('makes a new workout when the description was changed after the failure', async () => {
    const { sent, log } = renderForm(1);
    fireEvent.changeText(screen.getByTestId('log-workout-description'), 'hike');
    await log();
    // The remembered workout was made from "hike"; "long hike" no longer matches it, so the next
    // press creates w2 and completes that one.
    fireEvent.changeText(screen.getByTestId('log-workout-description'), 'long hike');
    await log();
    expect(names(sent)).toEqual(['createLoggedWorkout', 'completeLoggedWorkout', 'createLoggedWorkout', 'completeLoggedWorkout']);
    expect(sent[3].variables.id).toBe('w2');
  });
});
