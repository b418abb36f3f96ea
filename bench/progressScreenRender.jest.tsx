// Run by progressScreen.bench.ts under Jest, which draws React Native components: the progress screen for
// a client two years in (53 weeks of five tasks a day), its first draw and a type filter switched off.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Observable } from 'rxjs';

import { possibleTypes } from '../src/app/graphql/fragmentTypes';
import { CurrentUserContext, defaultCurrentUser } from '../src/app/session/CurrentUserContext';
import { normalizeMe } from '../src/app/session/normalizeMe';
import { clientMe } from '../src/app/testing/meFixtures';
import { ClientTasksProgress } from '../src/components/client-dashboard/progress/ClientTasksProgress';
import { historyRange } from '../src/components/client-dashboard/progress/progressRules';

import { median } from './sampling';

/**
 * Generated tasks are served to the real screen through an Apollo link that answers on the spot,
 * so no network time enters the figures. Each run builds a new client and cache, mounts the screen
 * inside its providers and navigator, waits for the week badges, then presses one filter. The task
 * data and the user are built once and shared by all runs, which keeps the draws comparable.
 */
const DRAWS = 8;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * One day's tasks: a workout, two meals and two habits, so the meal filter pressed below concerns
 * two of every five.
 */
const KINDS = ['WorkoutClientTask', 'LoggedMealClientTask', 'HabitClientTask', 'HabitClientTask', 'LoggedMealClientTask'] as const;

function answer(from: Date, to: Date) {
  // Rounding absorbs the hour that a daylight-saving change adds to or takes from a span between
  // local dates. A span of 371 days gives 1855 tasks.
  const days = Math.round((to.getTime() - from.getTime()) / DAY_MS);
  // Moves the local calendar date to midnight UTC, where every day is exactly DAY_MS long, so
  // adding whole days never drifts off midnight.
  const first = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  // Completions cycle through 0 to 3 and so mix missed, partial, met and exceeded targets. On day
  // 0 the workout has 0 of 1, the first meal 1 of 3 and the first habit 2 of 1.
  const clientTasks = Array.from({ length: days }, (_, day) =>
    KINDS.map((kind, index) => ({
      __typename: kind,
      id: `task-${day}-${index}`,
      target: kind === 'LoggedMealClientTask' ? 3 : 1,
      completions: (day + index) % 4,
      assignedOn: String(first + day * DAY_MS),
    })),
  ).flat();
  return { data: { client: { __typename: 'Client', id: 'client-1', clientTasks } }, tasks: clientTasks.length };
}

const Stack = createNativeStackNavigator();

test('the progress screen over 53 weeks', async () => {
  const now = new Date();
  const signedUpAt = new Date(now.getTime() - 730 * DAY_MS);
  // Sign-up lies 730 days back, about 104 weeks, yet 53 weeks are expected below: the range is cut
  // short by `historyRange`, not by the sign-up date.
  const { fromDate, toDate } = historyRange(signedUpAt, now);
  const { data, tasks } = answer(fromDate, toDate);
  const me = normalizeMe(clientMe({ signedUpAt: String(signedUpAt.getTime()) }).me);

  const firstDraws: number[] = [];
  const filterDraws: number[] = [];
  let rows = 0;
  for (let run = 0; run < DRAWS; run += 1) {
    // Replies to whatever operation it is given with the same data, then completes.
    const link = new ApolloLink(() => new Observable((observer) => { observer.next({ data } as never); observer.complete(); }));
    // A cache kept from the previous run could answer the query at once, and the first draw would
    // no longer be a first one.
    const client = new ApolloClient({ link, cache: new InMemoryCache({ possibleTypes }), devtools: { enabled: false } });
    const started = performance.now();
    const view = render(
      <ApolloProvider client={client}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: me?.user?.client?.id }}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="ClientTasksProgress" component={ClientTasksProgress} />
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentUserContext.Provider>
      </ApolloProvider>,
    );
    // The sample ends when badges are found, so it includes the query's answer and the redraw with
    // data, not only the initial mount.
    await screen.findAllByTestId('active-days-badge');
    firstDraws.push(performance.now() - started);
    rows = screen.getAllByTestId('active-days-badge').length;

    const filter = screen.getByTestId('filter-LoggedMealClientTask');
    // The clock starts after the filter has been looked up, so searching the tree is not counted.
    const toggled = performance.now();
    act(() => fireEvent.press(filter));
    filterDraws.push(performance.now() - toggled);
    view.unmount();
  }

  const result = { weeks: Math.round((toDate.getTime() - fromDate.getTime()) / (7 * DAY_MS)), tasks, rows, firstDrawMs: median(firstDraws), filterMs: median(filterDraws) };
  if (process.env.PROGRESS_SCREEN_BENCH_OUT) writeFileSync(process.env.PROGRESS_SCREEN_BENCH_OUT, JSON.stringify(result));
  expect(result.weeks).toBe(53);
});
