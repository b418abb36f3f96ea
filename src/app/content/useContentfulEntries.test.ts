/*
 * Follows useContentfulEntries through a first load, a changed query and a failed refetch, using a
 * mocked content client. The answers are queued in order, one success and then one failure, so a
 * surplus fetch would upset both the state and the recorded calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ContentQuery } from '@/app/services/contentful';
import { contentfulClient } from '@/app/services/contentful/mock';

import { useContentfulEntries } from './useContentfulEntries';

const cards = { items: [{ sys: { id: 'card-1' }, fields: { isActive: true } }] };

beforeEach(() => contentfulClient.getEntries.mockReset());

it('fetches the first query once, keeps it for refetches, and reports a failure in place of the data', async () => {
  contentfulClient.getEntries.mockResolvedValueOnce(cards).mockRejectedValueOnce(new Error('offline'));
  const first = { content_type: 'clientDashboardCard', 'fields.isActive': true };
  const { result, rerender } = renderHook(({ query }: { query: ContentQuery }) => useContentfulEntries(query), {
    initialProps: { query: first },
  });
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current).toMatchObject({ data: cards, loading: false, error: undefined }));

  // The new query must neither start a fetch nor be picked up by the refetch below; both recorded
  // calls carry the first query.
  rerender({ query: { content_type: 'survey', 'fields.isActive': true } });
  await act(() => result.current.refetch());

  expect(contentfulClient.getEntries.mock.calls).toEqual([[first], [first]]);
  // The cards loaded earlier are gone: a failure clears the data instead of leaving old entries
  // beside the error.
  expect(result.current).toMatchObject({ data: undefined, loading: false, error: new Error('offline') });
});
