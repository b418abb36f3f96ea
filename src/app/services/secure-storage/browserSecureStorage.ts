import { SECURE_KEY_PREFIX, type BrowserStorage } from './browserNamespace';
import type { SecureStorage } from './types';

const secureKey = (key: string) => `${SECURE_KEY_PREFIX}${key}`;

/** The stored value, and whether it is still under the key of an earlier version; null when none is stored. */
function readStored(store: BrowserStorage, key: string): { value: string; underEarlierKey: boolean } | null {
  const stored = store.getItem(secureKey(key));
  if (stored !== null) return { value: stored, underEarlierKey: false };
  const earlier = store.getItem(key);
  return earlier === null ? null : { value: earlier, underEarlierKey: true };
}

/**
 * The secure store over a browser's storage, inside its own namespace. Earlier versions kept these
 * keys without the prefix: such a key is moved into the namespace when first read, so a returning
 * user stays signed in, and it is dropped whenever the key is written or removed.
 */
export function createBrowserSecureStorage(storage: () => BrowserStorage): SecureStorage {
  return {
    getItem: async (key) => {
      const store = storage();
      const found = readStored(store, key);
      if (found?.underEarlierKey) {
        store.setItem(secureKey(key), found.value);
        store.removeItem(key);
      }
      return found?.value ?? null;
    },
    setItem: async (key, value) => {
      const store = storage();
      store.setItem(secureKey(key), value);
      store.removeItem(key);
    },
    removeItem: async (key) => {
      const store = storage();
      store.removeItem(secureKey(key));
      store.removeItem(key);
    },
    // A key of an earlier version counts as stored; the next getItem moves it into the namespace.
    peekItem: (key) => {
      try {
        return readStored(storage(), key)?.value ?? null;
      } catch {
        return undefined;
      }
    },
  };
}
