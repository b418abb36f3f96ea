import { isSecureStorageKey, SECURE_KEY_PREFIX, type BrowserStorage } from './browserNamespace';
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
/** What a page hears of a change that another page of its origin made to the storage they share. */
export type StorageChanges = {
  addEventListener(type: 'storage', listener: (event: Pick<StorageEvent, 'key'>) => void): void;
  removeEventListener(type: 'storage', listener: (event: Pick<StorageEvent, 'key'>) => void): void;
};

export function createBrowserSecureStorage(storage: () => BrowserStorage, changes?: StorageChanges): SecureStorage {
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
    onChangedElsewhere: (listener) => {
      if (!changes) return () => {};
      // A key of null: the other page cleared the whole storage.
      const onStorage = ({ key }: Pick<StorageEvent, 'key'>) => {
        if (key === null || isSecureStorageKey(key)) listener();
      };
      changes.addEventListener('storage', onStorage);
      return () => changes.removeEventListener('storage', onStorage);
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
