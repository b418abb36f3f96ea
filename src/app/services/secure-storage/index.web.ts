import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no keychain: the page's own storage is the closest it offers, scoped to the app's origin.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Browser storage is unavailable');
  }
  return window.localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
