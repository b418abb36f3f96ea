/*
 * Renders the Home workouts section and its card against an Apollo link that answers from memory,
 * with navigation and the gate replaced by mocks. Each section test builds workouts dated relative
 * to today, renders them through one helper, then flushes pending work so the answer arrives and
 * the opening effect runs. What happened is read from two places: the cards on screen, and which
 * mock was called, direct navigation or the gate. The root navigation state is a shared variable,
 * so a test must set it before rendering. The last test drives the completion card alone on fake
 * timers.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { redirectWorkout } from '@/components/workout/workoutHelpers';

import { COMPLETION_STEPS_MS, DashboardWorkoutCard } from './DashboardWorkoutCard';
import { DashboardWorkouts } from './DashboardWorkouts';
import type { HistoryWorkoutWire } from './documents';
import { parseHistoryWorkout } from './workoutLists';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// The root navigator's state, as Home's section reads it to learn which workouts the player has held.
let mockRootState: object = { routes: [] };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back on every render, so effects that depend on the navigation run again
  // each time; the section must still open a workout once.
  useNavigation: () => ({
    navigate: mockNavigate,
    dispatch: jest.fn(),
    // With no parent, the walk up to the root navigator stops here, and this object's state is the
    // one searched for visited workouts.
    getParent: () => undefined,
    // Read at call time rather than captured, so a state assigned inside a test is seen.
    getState: () => mockRootState,
    addListener: () => () => undefined,
  }),
  useIsFocused: () => true,
}));
// The mock has to resolve to a promise because the section chains a catch onto the call.
jest.mock('@/components/workout/workoutHelpers', () => ({
  ...jest.requireActual('@/components/workout/workoutHelpers'),
  redirectWorkout: jest.fn().mockResolvedValue(undefined),
}));

const DAY_MS = 86_400_000;
/**
 * Gives a day as the server sends it: the local calendar date, shifted by whole days, as the
 * millisecond text of its midnight in universal time. When the local date is 13 March 2024, an
 * offset of -1 gives "1710201600000", the start of 12 March.
 */
const universalMidnight = (offset: number) => {
  const day = new Date(Date.now() + offset * DAY_MS);
  return String(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
};
/**
 * An unstarted, uncompleted workout assigned the given number of days from today; overrides are
 * spread last, so they win over every default.
 */
const workout = (id: string, offset: number, fields: Partial<HistoryWorkoutWire> = {}): HistoryWorkoutWire => ({
  __typename: 'Workout',
  id,
  slug: id,
  name: id,
  assignedOn: universalMidnight(offset),
  startedAt: null,
  completedAt: null,
  isFree: false,
  previewImageFile: null,
  workoutTemplate: null,
  ...fields,
} as HistoryWorkoutWire);

/**
 * Renders the section for a client whose history holds these workouts. The paid flag sets both the
 * user's own status and the switch that hides the cards, as the two go together here. Returns the
 * loading callback so that a test can read its calls.
 */
function renderSection(workouts: HistoryWorkoutWire[], isPaid = false) {
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        observer.next({
          data: { client: { __typename: 'Client', id: 'client-1', workouts, weeklyWorkouts: [], lastUnbrokenMissedWorkout: null, shortWorkout: null } },
        } as never);
        observer.complete();
      }),
  );
  // A fresh client and cache for each render keep one test's workouts out of the next.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const me = normalizeMe(clientMe({ isPaid }).me);
  const onLoadingChange = jest.fn();
  render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
        <DashboardWorkouts forceRefetch={false} onLoadingChange={onLoadingChange} clientTasksEnabled={isPaid} />
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  return onLoadingChange;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked gate still resolves.
  jest.clearAllMocks();
  mockRootState = { routes: [] };
});

describe('opening a workout in progress by itself', () => {
  it('opens a started workout straight in the player, without the gate, and still shows its card', async () => {
    renderSection([workout('started', -1, { startedAt: String(Date.now() - 60_000) })]);
    // Lets the query's answer land and the effects it sets off finish before anything is checked.
    await act(async () => undefined);
    expect(mockNavigate).toHaveBeenCalledWith('WorkoutStack', { screen: 'WorkoutWrapper', params: { id: 'started' } });
    expect(redirectWorkout).not.toHaveBeenCalled();
    expect(screen.getByText('RESUME')).toBeTruthy();
    expect(screen.getByText('In Progress Workout')).toBeTruthy();
  });

  // The opening hook runs whether or not cards are drawn; the flag hides only the cards.
  it('opens it for a paid client too, though no card is drawn', async () => {
    renderSection([workout('started', -1, { startedAt: String(Date.now() - 60_000) })], true);
    await act(async () => undefined);
    expect(mockNavigate).toHaveBeenCalledWith('WorkoutStack', { screen: 'WorkoutWrapper', params: { id: 'started' } });
    expect(screen.queryByText('RESUME')).toBeNull();
  });

  // The same workout in the two shapes a navigation state can hold it: as a nested-screen request
  // in the route's params, or as a real player route in its nested state.
  it.each([
    ['opened from a card, through the gate', { name: 'WorkoutStack', params: { screen: 'WorkoutWrapper', params: { id: 'started' } } }],
    ['still on the stack below', { name: 'WorkoutStack', state: { routes: [{ name: 'WorkoutWrapper', params: { id: 'started' } }] } }],
  ])('leaves alone a workout the client already had in the player (%s)', async (_case, route) => {
    mockRootState = { routes: [{ name: 'ClientStack', state: { routes: [{ name: 'ClientTabs' }, route] } }] };
    renderSection([workout('started', -1, { startedAt: String(Date.now() - 60_000) })]);
    await act(async () => undefined);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByText('RESUME')).toBeTruthy();
  });

  it('sends a live class never started, its day over, through the gate', async () => {
    // With no start time, the workout takes the branch through the gate instead of going straight
    // to the player.
    renderSection([workout('live', -2, { workoutTemplate: { id: 't', isLive: true } })]);
    await act(async () => undefined);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(redirectWorkout).toHaveBeenCalledWith(expect.objectContaining({ workoutId: 'live', isComplete: false }));
  });

  it('reports its loading and ends the report once answered', async () => {
    const onLoadingChange = renderSection([workout('today', 0)]);
    await act(async () => undefined);
    // The exact list matters: one report when loading starts, one when it ends, and no repeats
    // from renders in between.
    expect(onLoadingChange.mock.calls.map(([loading]) => loading)).toEqual([true, false]);
    expect(screen.getByText("Today's Workout")).toBeTruthy();
  });
});

describe('the completion animation', () => {
  it('pauses, pulses the check, fades and collapses, then reports its end after 3700 ms', () => {
    // Fake timers go in before the render so that the animation is scheduled on them from its
    // first step.
    jest.useFakeTimers();
    const onAnimateOut = jest.fn();
    const me = normalizeMe(clientMe().me);
    const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache(), devtools: { enabled: false } });
    render(
      <ApolloProvider client={client}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
          <DashboardWorkoutCard workout={parseHistoryWorkout(workout('done', 0))} justCompleted onAnimateOut={onAnimateOut} />
        </CurrentUserContext.Provider>
      </ApolloProvider>,
    );
    expect(screen.getByTestId('dashboard-workout-check')).toBeTruthy();
    const total = Object.values(COMPLETION_STEPS_MS).reduce((sum, step) => sum + step, 0);
    expect(total).toBe(3700);
    // Stops at 3600 ms, just short of the end; the next 200 ms carry the clock to 3800, past 3700,
    // leaving a margin on both sides for frame timing.
    act(() => jest.advanceTimersByTime(total - 100));
    expect(onAnimateOut).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onAnimateOut).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
