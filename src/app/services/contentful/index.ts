import { createClient } from 'contentful';

import { config, isDevelopment } from '@/app/config';

import type { ContentClient, EntryCollection } from './types';

export type { ContentClient, ContentEntry, ContentLink, ContentQuery, EntryCollection } from './types';

const client = createClient({
  // A development build may run without the keys; the stand-in's content endpoint answers instead.
  space: config.CONTENTFUL_SPACE_ID || 'development',
  accessToken: config.CONTENTFUL_API_KEY || 'development',
  host: config.CONTENTFUL_HOST || undefined,
  // The stand-in serves plain HTTP; every other build talks to the service over TLS.
  insecure: isDevelopment,
});

/** The one content-delivery client of the run. */
export const contentfulClient: ContentClient = {
  getEntries: async (query) => (await client.getEntries(query)) as unknown as EntryCollection,
};
