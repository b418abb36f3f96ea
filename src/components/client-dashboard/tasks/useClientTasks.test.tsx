/*
 * Runs both task hooks against a real Apollo client and cache, with a link that answers from
 * memory in place of a server. The link logs each operation's name, so a test can tell a network
 * request from a cached answer. Covered are the grouping of tasks into local days, the identity of
 * the day objects and the refetch on a rising flag.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { possibleTypes } from '@/app/graphql/fragmentTypes';

import { useClientTasks, useClientTasksByDay } from './useClientTasks';

/**
 * The day is sent as millisecond text for midnight UTC; the tests expect it back as local midnight
 * of the same calendar day.
 */
const habit = (id: string, day: string, completions = 0) => ({
  __typename: 'HabitClientTask',
  id,
  target: 1,
  completions,
  assignedOn: String(Date.parse(`${day}T00:00:00Z`)),
  clientHabits: [{ __typename: 'ClientHabit', id: `habit-${id}`, description: 'walk' }],
});

function graphqlClient(tasks: ReturnType<typeof habit>[], requests: string[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push(operation.operationName ?? '');
        // Only a query whose source text names the card fields gets `clientHabits`; any other gets
        // the bare tasks. The range in the variables is ignored, so every task is returned
        // whatever days were asked for.
        const full = /clientTaskCardFields/.test(JSON.stringify(operation.query.loc?.source.body));
        const clientTasks = tasks.map(({ clientHabits, ...base }) => (full ? { ...base, clientHabits } : base));
        observer.next({ data: { client: { __typename: 'Client', id: 'client-1', clientTasks } } });
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache({ possibleTypes }), devtools: { enabled: false } });
}

/**
 * Call this once per test: a new `Wrapper` type on a rerender would remount the hook and lose its
 * state.
 */
const wrapperFor = (client: ApolloClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };

it('lists a Sunday-to-Saturday range as seven days, a day without tasks included, and keeps the day objects', async () => {
  const client = graphqlClient([habit('a', '2024-03-10', 1), habit('b', '2024-03-13'), habit('outside', '2024-03-20')], []);
  const { result, rerender } = renderHook(
    () => useClientTasksByDay({ clientId: 'client-1', fromDate: '2024-03-10', toDate: '2024-03-16' }),
    { wrapper: wrapperFor(client) },
  );
  // Seven empty days are there before the answer arrives, so the wait is for the first task and
  // not for the list's length.
  await waitFor(() => expect(result.current[0].tasks).toHaveLength(1));
  expect(result.current.map(({ date }) => date.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  // The link does send `outside`; it is missing here because the grouping drops tasks beyond the
  // range.
  expect(result.current.map(({ tasks }) => tasks.map(({ id }) => id))).toEqual([['a'], [], [], ['b'], [], [], []]);
  const firstDay = result.current[0].date;
  rerender({});
  // `toBe` compares identity, so an equal but new Date would fail.
  expect(result.current[0].date).toBe(firstDay);
});

it('refetches one day from the network when the pulse rises, and not before', async () => {
  const requests: string[] = [];
  const client = graphqlClient([habit('a', '2024-03-10')], requests);
  const { result, rerender } = renderHook(
    ({ pulse }: { pulse: boolean }) => useClientTasks({ clientId: 'client-1', forDate: '2024-03-10', forceRefetch: pulse }),
    { wrapper: wrapperFor(client), initialProps: { pulse: false } },
  );
  await waitFor(() => expect(result.current.tasks).toHaveLength(1));
  expect(result.current.tasks[0].assignedOn).toEqual(new Date(2024, 2, 10));
  // Mounting with the flag down makes just the query's own request, so a second one can only come
  // from the effect.
  expect(requests).toHaveLength(1);
  rerender({ pulse: true });
  await waitFor(() => expect(requests).toHaveLength(2));
});
