import { pageStorage } from './browserNamespace';
import { createBrowserSecureStorage } from './browserSecureStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no keychain: the page's own storage is the closest it offers, scoped to the app's origin.
export const secureStorage: SecureStorage = createBrowserSecureStorage(
  pageStorage,
  typeof window === 'undefined' ? undefined : window,
);
