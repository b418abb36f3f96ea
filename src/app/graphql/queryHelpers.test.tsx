/*
 * Checks the query helpers against a mocked Apollo client. The `buildPayload` cases are plain
 * calls; the `useUpdatableQuery` case mounts two readers of one query under the same provider,
 * waits for the mocked answer, then edits the cache through one reader and looks for the change in
 * the other.
 */
import { gql } from '@apollo/client';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildPayload, useUpdatableQuery } from './queryHelpers';

const GREETING = gql`
  query getGreeting {
    greeting {
      id
      text
    }
  }
`;
type Greeting = { greeting: { __typename: 'Greeting'; id: string; text: string } };

describe('buildPayload', () => {
  it.each([
    [{ networkStatus: 1 }, true],
    [{ networkStatus: 4 }, false],
    [{ networkStatus: 7 }, false],
    [undefined, false],
  ])('%o gives isInitialLoad %s', (result, expected) => {
    expect(buildPayload(result).isInitialLoad).toBe(expected);
  });
});

describe('useUpdatableQuery', () => {
  it('reports completion, and updates the cached result for every reader', async () => {
    const onCompleted = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider
        mocks={[{ request: { query: GREETING }, result: { data: { greeting: { __typename: 'Greeting', id: '1', text: 'hi' } } } }]}
      >
        {children}
      </MockedProvider>
    );
    // Both readers ask for the same query in the same render, so Apollo Client shares one request
    // between them and the single mock is enough.
    const { result } = renderHook(
      () => ({ first: useUpdatableQuery<Greeting>(GREETING, { onCompleted }), second: useUpdatableQuery<Greeting>(GREETING) }),
      { wrapper },
    );
    expect(result.current.first.isInitialLoad).toBe(true);
    await waitFor(() => expect(result.current.first.data?.greeting.text).toBe('hi'));
    expect(onCompleted).toHaveBeenCalledWith(expect.objectContaining({ greeting: expect.objectContaining({ text: 'hi' }) }));

    // Spreading `data.greeting` keeps `id` and `__typename`, so the write lands on the same cache
    // entry.
    act(() => result.current.first.updateCache((data) => ({ greeting: { ...data.greeting, text: 'hello' } })));
    await waitFor(() => expect(result.current.second.data?.greeting.text).toBe('hello'));
  });
});
