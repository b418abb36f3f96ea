/*
 * Mounts the whole Workout tab on a real Apollo client whose link answers from a table keyed by
 * operation name, so no server is needed. Each test picks the client's fields and the answers,
 * then reads what the screen shows. Between them they cover the guest, a failed load with its
 * retry, a failed workouts query and a client without a schedule. The current user comes through
 * the context provider, and the navigator is real because the screen reads its route.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

import { ClientSchedule, COMING_SOON_TEXT } from './ClientSchedule';
import { ACTION_FAILED_TEXT } from './useCardActions';

type Answer = { data?: unknown; errors?: { message: string }[] };

const Stack = createNativeStackNavigator();

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Takes the calendar day from the local clock but returns midnight of that day in UTC, as
 * milliseconds in text. With a local date of 5 March 2024, an offset of -3 gives 2 March,
 * "1709337600000".
 */
const universalMidnight = (offsetDays: number) => {
  const day = new Date(Date.now() + offsetDays * DAY_MS);
  return String(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
};

/**
 * Returns the live list of operation names, which keeps growing as the screen sends more, so a
 * test can also assert that nothing was sent.
 */
function renderSchedule(clientFields: Record<string, unknown>, answers: Record<string, () => Answer>) {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName ?? '');
        // The answer is a function called anew for each request, so a test can change the outcome
        // between a first try and a retry. An operation missing from the table gets `data: null`
        // instead of hanging.
        const answer = answers[operation.operationName ?? ''];
        observer.next((answer ? answer() : { data: null }) as never);
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const me = normalizeMe(clientMe(clientFields).me);
  render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ClientSchedule" component={ClientSchedule} />
          </Stack.Navigator>
        </NavigationContainer>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  return sent;
}

/**
 * The inner function fits the answer table. A null span stays null through `span &&`, which stands
 * for a client without a schedule.
 */
const boundaries = (span: { startOn: string; endOn: string } | null) => () => ({
  data: { client: { __typename: 'Client', id: 'client-1', workoutBoundaries: span && { __typename: 'WorkoutBoundaries', ...span } } },
});
const noWorkouts = () => ({ data: { client: { __typename: 'Client', id: 'client-1', workouts: [] } } });
const noShortWorkout = () => ({ data: { client: { __typename: 'Client', id: 'client-1', shortWorkout: null } } });
const noPictures = () => ({ data: { recoveryPreviewImageFiles: [] } });

describe('the Workout tab', () => {
  it("shows a guest the coach's invitation and asks the server for no schedule", async () => {
    const sent = renderSchedule({ isGuest: true }, {});
    expect(await screen.findByText('Get your custom weekly workout plan when you start training with Sam')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('shows the failure text with a retry when the boundaries fail, and the schedule once they come', async () => {
    // Read at request time by the answer below, so setting it to false before the press lets the
    // retry succeed.
    let failing = true;
    renderSchedule({}, {
      getClientWorkoutBoundaries: () =>
        failing ? { errors: [{ message: 'down' }] } : boundaries({ startOn: universalMidnight(-3), endOn: universalMidnight(3) })(),
      getWorkouts: noWorkouts,
      getShortWorkout: noShortWorkout,
      getRecoveryPreviewFiles: noPictures,
    });
    expect(await screen.findByText(ACTION_FAILED_TEXT)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getAllByText('Recover').length).toBeGreaterThan(0);
  });

  it('shows a failed first load of the workouts as the failure text, not as made-up rest days', async () => {
    renderSchedule({}, {
      getClientWorkoutBoundaries: boundaries({ startOn: universalMidnight(-3), endOn: universalMidnight(3) }),
      getWorkouts: () => ({ errors: [{ message: 'down' }] }),
      getShortWorkout: noShortWorkout,
      getRecoveryPreviewFiles: noPictures,
    });
    expect(await screen.findByText(ACTION_FAILED_TEXT)).toBeTruthy();
    // An empty list of workouts draws "Recover" rows, as the retry test shows, so a failure
    // mistaken for an empty list would be caught here.
    expect(screen.queryByText('Recover')).toBeNull();
  });

  it('shows the coming-soon line for a client without a schedule', async () => {
    renderSchedule({}, {
      getClientWorkoutBoundaries: boundaries(null),
      getShortWorkout: noShortWorkout,
      getRecoveryPreviewFiles: noPictures,
    });
    await waitFor(() => expect(screen.getByText(COMING_SOON_TEXT)).toBeTruthy());
  });
});
