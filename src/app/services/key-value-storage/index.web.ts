import { pageStorage } from '@/app/services/secure-storage/browserNamespace';

import { createBrowserKeyValueStorage } from './browserKeyValueStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The page's localStorage also holds the secure store's namespace, which this store leaves alone.
export const keyValueStorage: KeyValueStorage = createBrowserKeyValueStorage(pageStorage);
