/*
 * Builds the asynchronous key-value store on a browser's synchronous storage, which also holds the
 * secure store's keys. Each method asks for the storage anew inside an async function, so a
 * failure to reach it rejects the promise instead of throwing at the caller. Listing and clearing
 * share one filter that passes over the secure keys.
 */
import { isSecureStorageKey, type BrowserStorage } from '@/app/services/secure-storage/browserNamespace';

import type { KeyValueStorage } from './types';

/** The key-value store over a browser's storage: every key there but the secure store's. */
export function createBrowserKeyValueStorage(storage: () => BrowserStorage): KeyValueStorage {
  const ownKeys = (store: BrowserStorage): string[] => {
    const keys: string[] = [];
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key !== null && !isSecureStorageKey(key)) keys.push(key);
    }
    return keys;
  };
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
    multiSet: async (entries) => {
      const store = storage();
      entries.forEach(([key, value]) => store.setItem(key, value));
    },
    multiRemove: async (keys) => {
      const store = storage();
      keys.forEach((key) => store.removeItem(key));
    },
    getAllKeys: async () => ownKeys(storage()),
    clear: async () => {
      const store = storage();
      // The keys are gathered before the first removal, because removing one can shift the indexes
      // of the rest and a loop over `key(index)` would then skip entries.
      ownKeys(store).forEach((key) => store.removeItem(key));
    },
  };
}
