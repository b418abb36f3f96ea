import { gql } from '@apollo/client';

import { network } from '@/app/services/network';

import { createGraphQLClient } from './createGraphQLClient';
import { refetchFailedQueries, watchReconnect } from './refetchOnReconnect';

/**
 * The cast only tells the compiler about the two control methods; the imported object must already
 * have them at run time.
 */
const mockNetwork = network as typeof network & { __setStatus(status: { isConnected: boolean; isInternetReachable: boolean | null }): void; __reset(): void };

const TASKS = gql`
  query getClientTasks($day: String!) {
    tasks(day: $day) {
      id
    }
  }
`;

describe('coming back online', () => {
  // The network object is shared by the tests, so a status left set would carry over into the next
  // one.
  afterEach(() => mockNetwork.__reset());

  it('calls back only on a return after the device was known to be offline', () => {
    const onReconnect = jest.fn();
    watchReconnect(mockNetwork, onReconnect);
    // The first status known is online, with no offline before it, so this is not a return.
    mockNetwork.__setStatus({ isConnected: true, isInternetReachable: true });
    expect(onReconnect).not.toHaveBeenCalled();
    mockNetwork.__setStatus({ isConnected: true, isInternetReachable: false });
    mockNetwork.__setStatus({ isConnected: true, isInternetReachable: true });
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('counts a device that starts offline as known to be offline', async () => {
    mockNetwork.__setStatus({ isConnected: false, isInternetReachable: false });
    const onReconnect = jest.fn();
    watchReconnect(mockNetwork, onReconnect);
    // Gives the initial getStatus answer a turn to be noted as offline; otherwise the change below
    // would follow an unknown status and not call back.
    await Promise.resolve();
    mockNetwork.__setStatus({ isConnected: true, isInternetReachable: true });
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('asks again for the queries on screen that failed, and leaves the answered ones alone', async () => {
    let up = false;
    const asked: string[] = [];
    const fetchImpl = jest.fn(async (_uri: string, init: RequestInit) => {
      const { variables } = JSON.parse(String(init.body)) as { variables: { day: string } };
      asked.push(variables.day);
      // A 400 is not retried, so the query has settled as failed by the time the refetch runs; a
      // 503 would still be in its retry delays.
      if (!up && variables.day === 'failed') return new Response('{}', { status: 400 });
      return Response.json({ data: { tasks: [{ __typename: 'Task', id: variables.day }] } });
    });
    const client = createGraphQLClient({
      endpoint: 'http://stand-in/graphql',
      getSessionToken: async () => null,
      os: 'ios',
      appVersion: '1',
      appBuild: '1',
      onImpersonationError: () => undefined,
      fetch: fetchImpl as unknown as typeof fetch,
    });
    // The open subscription keeps the query active, and refetchFailedQueries looks only at active
    // queries.
    const watch = (day: string) => {
      const results: unknown[] = [];
      const subscription = client.watchQuery({ query: TASKS, variables: { day } }).subscribe((result) => results.push(result));
      return { results, subscription };
    };
    const failed = watch('failed');
    const answered = watch('answered');
    await new Promise((resolve) => setTimeout(resolve, 50));
    asked.length = 0;

    up = true;
    refetchFailedQueries(client);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(asked).toEqual(['failed']);
    // The last result is the one a screen would now show: data present and the earlier error gone.
    expect(failed.results.at(-1)).toMatchObject({ data: { tasks: [{ id: 'failed' }] } });
    expect((failed.results.at(-1) as { error?: unknown }).error).toBeUndefined();
    failed.subscription.unsubscribe();
    answered.subscription.unsubscribe();
  });
});
