import { useCallback, useEffect, useRef, useState } from 'react';

import { contentfulClient, type ContentQuery, type EntryCollection } from '@/app/services/contentful';

export type ContentfulEntriesResult = {
  data: EntryCollection | undefined;
  error: unknown;
  loading: boolean;
  refetch(): Promise<void>;
};

/**
 * The entries of one query, fetched once when the screen first uses it (or, with `wait`, once the
 * caller stops waiting). The query of that first use is kept: later arguments are not followed, by
 * `refetch` either.
 */
export function useContentfulEntries(query: ContentQuery, { wait = false } = {}): ContentfulEntriesResult {
  const firstQuery = useRef(query);
  const [state, setState] = useState<Omit<ContentfulEntriesResult, 'refetch'>>({
    data: undefined,
    error: undefined,
    loading: true,
  });

  const fetchEntries = useCallback(async () => {
    try {
      const data = await contentfulClient.getEntries(firstQuery.current);
      setState({ data, error: undefined, loading: false });
    } catch (error) {
      setState({ data: undefined, error, loading: false });
    }
  }, []);

  const refetch = useCallback(() => {
    setState((previous) => ({ ...previous, error: undefined, loading: true }));
    return fetchEntries();
  }, [fetchEntries]);

  // The state starts as loading, so the first fetch needs no update before it.
  const started = useRef(false);
  useEffect(() => {
    if (wait || started.current) return;
    started.current = true;
    void fetchEntries();
  }, [fetchEntries, wait]);

  return { ...state, refetch };
}
