import { SECURE_KEY_PREFIX, type BrowserStorage } from './browserNamespace';
import type { SecureStorage } from './types';

const secureKey = (key: string) => `${SECURE_KEY_PREFIX}${key}`;

/**
 * The secure store over a browser's storage, inside its own namespace. Earlier versions kept these
 * keys without the prefix: such a key is moved into the namespace when first read, so a returning
 * user stays signed in, and it is dropped whenever the key is written or removed.
 */
export function createBrowserSecureStorage(storage: () => BrowserStorage): SecureStorage {
  return {
    getItem: async (key) => {
      const store = storage();
      const stored = store.getItem(secureKey(key));
      if (stored !== null) return stored;
      const earlier = store.getItem(key);
      if (earlier === null) return null;
      store.setItem(secureKey(key), earlier);
      store.removeItem(key);
      return earlier;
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
        const store = storage();
        return store.getItem(secureKey(key)) ?? store.getItem(key);
      } catch {
        return undefined;
      }
    },
  };
}
