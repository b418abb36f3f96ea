import type { ContentClient, ContentQuery, EntryCollection } from './types';

export type { ContentClient, ContentEntry, ContentLink, ContentQuery, EntryCollection } from './types';

const empty: EntryCollection = { items: [], total: 0, skip: 0, limit: 100 };

/** Answers no entries unless a test says otherwise with `mockResolvedValue`. */
export const contentfulClient: jest.Mocked<ContentClient> = {
  getEntries: jest.fn(async (_query: ContentQuery) => empty),
};
