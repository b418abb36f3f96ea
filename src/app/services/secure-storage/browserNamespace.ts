/**
 * In a browser the secure store and the key-value store both live in the page's localStorage. Secure
 * keys carry this prefix, so the key-value store never lists, sweeps or clears them.
 */
export const SECURE_KEY_PREFIX = 'zelvora-secure:';

export function isSecureStorageKey(key: string): boolean {
  return key.startsWith(SECURE_KEY_PREFIX);
}

/** The part of the browser's `Storage` the two stores use. */
export type BrowserStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

export function pageStorage(): BrowserStorage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Browser storage is unavailable');
  }
  return window.localStorage;
}
