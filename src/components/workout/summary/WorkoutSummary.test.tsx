/*
 * Renders the summary screen against a real Apollo client and cache with a hand-driven link, to
 * follow "Mark Complete" from the press to the server's answer. The link answers the basics query
 * itself and parks other operations, so each test decides when a mutation succeeds or fails, or
 * leaves it open. What the screen shows in between comes from the optimistic cache entry.
 * Navigation is a set of mocks passed in through context.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Observable, type Subscriber } from 'rxjs';

import { WorkoutSummary } from './WorkoutSummary';

/**
 * An operation the link has received but not answered. The test ends it through `observer`, with
 * next and complete or with error.
 */
type Pending = { operationName: string; variables: Record<string, unknown>; observer: Subscriber<ApolloLink.Result> };

/**
 * `completedAt` is null, so the screen starts with the button. The date is a string of
 * milliseconds, and months count from zero in Date.UTC: 2 is March.
 */
const basics = {
  __typename: 'Workout',
  id: 'w1',
  slug: null,
  name: 'Walk with the dog',
  assignedOn: String(Date.UTC(2024, 2, 3)),
  completedAt: null,
  connections: [],
};

/**
 * Each call builds its own client, cache and list of parked operations, so nothing one test writes
 * reaches the next.
 */
function renderSummary() {
  const pending: Pending[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        // Answered as soon as it is subscribed to, so the tests need only one flush before the
        // button is there.
        if (operation.operationName === 'getWorkoutBasics') {
          observer.next({ data: { workout: basics } });
          observer.complete();
          return;
        }
        pending.push({ operationName: operation.operationName ?? '', variables: operation.variables, observer });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  // `addListener` returns a function because its caller expects one for unsubscribing.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };
  const screen = render(
    <ApolloProvider client={client}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'summary', name: 'WorkoutSummary', params: { id: 'w1' } }}>
          <WorkoutSummary />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ApolloProvider>,
  );
  return { screen, pending, navigation, client };
}

describe('a workout without slug on its summary', () => {
  it('shows the completion at once on "Mark Complete" and opens the tabs when the server agrees', async () => {
    const { screen, pending, navigation } = renderSummary();
    // An empty async act lets the query result reach the screen before the press.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Mark Complete')));
    // Comparing the whole list also proves that the press sent nothing besides this one mutation.
    expect(pending.map(({ operationName, variables }) => [operationName, variables.id])).toEqual([['updateWorkoutTimes', 'w1']]);
    expect(screen.getByText('Completed at: ')).toBeTruthy();
    expect(screen.queryByText('Mark Complete')).toBeNull();
    // The mutation is still parked here, so the time on screen is the provisional one and the tabs
    // must wait.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // The time comes from the clock at the press, so the answer echoes the sent variable instead
    // of a fixed value.
    const completedAt = pending[0].variables.completedAt as string;
    await act(async () => {
      pending[0].observer.next({
        data: { updateWorkoutTimes: { __typename: 'Workout', id: 'w1', completedAt, startedAt: null, duration: null } },
      });
      pending[0].observer.complete();
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('ClientStack', { screen: 'ClientTabs', pop: true, params: undefined }, { pop: true }),
    );
  });

  it('keeps the start and duration the cache holds while the completion is on its way', async () => {
    const { screen, client } = renderSummary();
    await act(async () => {});
    const times = gql`
      fragment Times on Workout {
        startedAt
        duration
        completedAt
      }
    `;
    const id = client.cache.identify({ __typename: 'Workout', id: 'w1' });
    // Puts a start and a duration into the cache, which the basics answer does not carry. A
    // provisional answer with nulls in their place would overwrite them.
    client.cache.writeFragment({ id, fragment: times, data: { __typename: 'Workout', startedAt: '1709500000000', duration: 1800, completedAt: null } });
    await act(async () => fireEvent.press(screen.getByText('Mark Complete')));
    // The mutation is never answered in this test, so its time lives only in the optimistic layer.
    // Without `optimistic: true` the read would return the null written above.
    expect(client.cache.readFragment({ id, fragment: times, optimistic: true })).toMatchObject({
      startedAt: '1709500000000',
      duration: 1800,
      completedAt: expect.any(String),
    });
  });

  it('takes the time back and offers the button again when the server refuses', async () => {
    const { screen, pending, navigation } = renderSummary();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Mark Complete')));
    // An error makes the client drop the optimistic layer, which brings back the null completion
    // time and with it the button.
    await act(async () => pending[0].observer.error(new Error('refused')));
    expect(screen.getByText('Mark Complete')).toBeTruthy();
    expect(screen.queryByText('Completed at: ')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
