/*
 * Checks, with a real Apollo client and cache, that queries sent ahead of Home leave answers the
 * blocks' hooks can read without a request of their own. A link answers by operation name and logs
 * that name, so a cache miss shows up as one more entry in the log. Client and cache are new in
 * each test, but `sentFor` in sendHomeQueries.ts lives as long as the module. The order of the
 * tests therefore counts: the first needs `sentFor` unset, and would wait in vain for its two
 * requests if the second had run before it.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { possibleTypes } from '@/app/graphql/fragmentTypes';
import { getCurrentUser } from '@/app/session/queries';
import type { GetCurrentUserData } from '@/app/session/types';
import { clientMe } from '@/app/testing/meFixtures';
import { stringifyDate } from '@/app/utils/dateHelpers';

import { getRecoveryPreviewFiles } from '../header/documents';
import { useClientTasks } from '../tasks/useClientTasks';
import { sendHomeQueries, sendStartQueries } from './sendHomeQueries';

/**
 * Objects carry `__typename` and `id` because the cache stores them by both and matches fragments
 * by type. Only getHomeStart holds a task, getClientTasks answering with an empty list, so finding
 * `task-habit` later shows which answer filled the cache.
 */
const answers: Record<string, object> = {
  getClientTasks: { client: { __typename: 'Client', id: 'client-1', clientTasks: [] } },
  getHomeStart: {
    ...clientMe({
      clientTasks: [
        {
          __typename: 'HabitClientTask',
          id: 'task-habit',
          target: 1,
          completions: 0,
          assignedOn: '1767225600000',
          clientHabits: [{ __typename: 'ClientHabit', id: 'habit-1', description: 'Drink water' }],
        },
      ],
    }),
    recoveryPreviewImageFiles: [{ __typename: 'File', id: 'rest-1', url: 'https://pictures.test/rest.jpg' }],
  },
  getRecoveryPreviewFiles: { recoveryPreviewImageFiles: [{ __typename: 'File', id: 'rest-1', url: 'https://pictures.test/rest.jpg' }] },
};

function graphqlClient(requests: string[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Runs on subscription, so a name is logged when a request really reaches the link; what
        // the cache answers never gets here.
        requests.push(operation.operationName ?? '');
        observer.next({ data: answers[operation.operationName ?? ''] });
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache({ possibleTypes }), devtools: { enabled: false } });
}

it("sends Home's header queries once with the blocks' own variables, so the blocks' queries ask for nothing more", async () => {
  const requests: string[] = [];
  const client = graphqlClient(requests);
  sendHomeQueries(client, 'client-1');
  // A thrown-away draw of the tabs asks again.
  sendHomeQueries(client, 'client-1');
  // Two calls with two queries each would make four; the second call stops at `sentFor`, which
  // leaves two.
  await waitFor(() => expect(requests).toHaveLength(2));

  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  // As the header asks for them.
  const { result } = renderHook(
    () => ({
      tasks: useClientTasks({ clientId: 'client-1', forDate: stringifyDate(new Date()) }),
      pictures: useQuery(getRecoveryPreviewFiles).data,
    }),
    { wrapper },
  );
  // Read right after the first render, without waiting: the data has to come from the cache.
  expect(result.current.pictures?.recoveryPreviewImageFiles).toHaveLength(1);
  expect(result.current.tasks.failed).toBe(false);
  // Whatever the hooks would send leaves once they have subscribed.
  await act(async () => {});
  expect(requests.sort()).toEqual(['getClientTasks', 'getRecoveryPreviewFiles']);
});

it('asks at the start, before the client is known, for the user, the day\'s tasks and the pictures in one request that Home\'s first queries then find', async () => {
  const requests: string[] = [];
  const client = graphqlClient(requests);
  // Awaited because the tasks are written under the getClientTasks query only once the answer is
  // in.
  await sendStartQueries(client);
  expect(requests).toEqual(['getHomeStart']);

  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  const { result } = renderHook(
    () => ({
      user: useQuery<GetCurrentUserData>(getCurrentUser).data,
      tasks: useClientTasks({ clientId: 'client-1', forDate: stringifyDate(new Date()) }),
      pictures: useQuery(getRecoveryPreviewFiles).data,
    }),
    { wrapper },
  );
  expect(result.current.user?.me?.user?.firstName).toBe('Ana');
  // The answer holds the tasks under `me`, while the hook's query starts at `client`, so this
  // depends on the `writeQuery` in `sendStartQueries`.
  expect(result.current.tasks.tasks.map((task) => task.id)).toEqual(['task-habit']);
  expect(result.current.pictures?.recoveryPreviewImageFiles).toHaveLength(1);
  // Nor do the tabs ask again once the user query has named the client.
  sendHomeQueries(client, 'client-1');
  await act(async () => {});
  expect(requests).toEqual(['getHomeStart']);
});
