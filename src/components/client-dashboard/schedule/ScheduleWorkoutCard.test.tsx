/*
 * Presses the buttons of a schedule card while the work behind them fails, and checks that the
 * user gets the failure toast and a usable button again. Failures come from three sources: an
 * Apollo link that answers with errors, a mocked `redirectWorkout` that rejects, and a rejecting
 * `createShortWorkout`. Navigation and the toast are mocks, so a test can also see that nothing
 * was opened.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { ToastContext } from '@/app/toast/ToastContext';
import { redirectWorkout } from '@/components/workout/workoutHelpers';

import { ScheduleWorkoutCard } from './ScheduleWorkoutCard';
import type { ScheduleEntry, ScheduleWorkout } from './types';
import { ACTION_FAILED_TEXT } from './useCardActions';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * that begin with `mock`. This one is read when `useNavigation` is called, by which time it has
 * been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn() }),
}));
// The other helpers stay real, so the card still computes its texts and states as usual; just the
// redirect is replaced.
jest.mock('@/components/workout/workoutHelpers', () => ({
  ...jest.requireActual('@/components/workout/workoutHelpers'),
  redirectWorkout: jest.fn(),
}));

/**
 * The error travels inside a completed response, as a GraphQL error does, rather than as a broken
 * connection. Whatever operation the card sends gets this answer.
 */
const failingClient = () =>
  new ApolloClient({
    link: new ApolloLink(
      () =>
        new Observable((observer) => {
          observer.next({ errors: [{ message: 'down' }] } as never);
          observer.complete();
        }),
    ),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });

const today = (hour: number) => {
  const day = new Date();
  day.setHours(hour, 0, 0, 0);
  return day;
};

/**
 * Defaults to a coach's workout for today that has not been started; `fields` comes last in the
 * object, so a test's values win.
 */
const assigned = (fields: Partial<ScheduleWorkout> = {}): ScheduleWorkout => ({
  id: 'w1',
  slug: 'full-body',
  name: 'full body strength',
  assignedOn: today(0),
  startedAt: null,
  completedAt: null,
  wasCreatedByClient: false,
  connections: [],
  ...fields,
});

function renderCard(workout: ScheduleEntry) {
  const toast = { open: jest.fn(), close: jest.fn() };
  render(
    <ApolloProvider client={failingClient()}>
      <ToastContext.Provider value={toast}>
        <ScheduleWorkoutCard workout={workout} height={100} />
      </ToastContext.Provider>
    </ApolloProvider>,
  );
  return toast;
}


describe('a schedule card whose action fails', () => {
  // Clears recorded calls, which the "not called" checks rely on. A return value set with
  // `mockReturnValue` survives this, so a test that needs a particular result must set it itself.
  beforeEach(() => jest.clearAllMocks());

  it('ends the pending repeat with the toast and can be pressed again', async () => {
    // Both times are set so that the card is in its finished state, the one that offers a repeat.
    const toast = renderCard(assigned({ startedAt: today(0), completedAt: today(0) }));
    expect(screen.getByText('View Summary')).toBeTruthy();
    fireEvent.press(screen.getByText('Repeat Workout'));
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: ACTION_FAILED_TEXT }));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(await screen.findByText('Repeat Workout')).toBeTruthy();
  });

  it('ends a failed gate the same way, and a second tap while it runs sends nothing more', async () => {
    // The promise's executor runs at once and stores `reject` here, so the redirect stays pending
    // until the test chooses to fail it. That open interval is what the second press needs.
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(redirectWorkout).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const toast = renderCard(assigned());
    fireEvent.press(screen.getByText('Start Workout'));
    // This press lands on the card rather than the button, so the guard against repeats has to
    // cover both ways in.
    fireEvent.press(screen.getByTestId('schedule-card-w1'));
    expect(redirectWorkout).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: ACTION_FAILED_TEXT }));
    expect(await screen.findByText('Start Workout')).toBeTruthy();
  });

  it('ends a failed short-workout creation with the toast, without opening anything', async () => {
    const createShortWorkout = jest.fn().mockRejectedValue(new Error('down'));
    const toast = renderCard({
      id: 'short-1',
      isSoT: true,
      name: 'quick core',
      assignedOn: today(0),
      estimatedDurationInMinutes: 12,
      previewImageFile: { url: undefined },
      createShortWorkout,
    });
    expect(screen.getByText('SHORT WORKOUT')).toBeTruthy();
    expect(screen.getByText('12 min')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Workout'));
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: ACTION_FAILED_TEXT }));
    expect(createShortWorkout).toHaveBeenCalledWith({ variables: { shortWorkoutId: 'short-1' } });
    // The redirect must wait for the created workout, so a rejected creation may not reach it.
    expect(redirectWorkout).not.toHaveBeenCalled();
  });
});
