import { config, isDevelopment } from '@/app/config';
import { loadOnDemand } from '@/app/services/loadOnDemand';

import type { ContentClient, EntryCollection } from './types';

export type { ContentClient, ContentEntry, ContentLink, ContentQuery, EntryCollection } from './types';

/** The delivery SDK is fetched, and its client made, with the first query. */
const deliveryClient = loadOnDemand(async () => {
  const { createClient } = await import('contentful');
  return createClient({
    // A development build may run without the keys; the stand-in's content endpoint answers instead.
    space: config.CONTENTFUL_SPACE_ID || 'development',
    accessToken: config.CONTENTFUL_API_KEY || 'development',
    host: config.CONTENTFUL_HOST || undefined,
    // The stand-in serves plain HTTP; every other build talks to the service over TLS.
    insecure: isDevelopment,
  });
});

/** The one content-delivery client of the run. */
export const contentfulClient: ContentClient = {
  getEntries: async (query) => (await (await deliveryClient()).getEntries(query)) as unknown as EntryCollection,
};
