import { createBrowserKeyValueStorage } from './browserKeyValueStorage';
import { sharedMemoryStorage } from './memoryBrowserStorage';
import type { KeyValueStorage } from './types';

/**
 * The browser's store over memory shared with the secure store's mock; `__data` is everything that
 * storage holds (the secure namespace included), for a test to look inside or seed.
 */
export const keyValueStorage: KeyValueStorage & { __data: Map<string, string> } = {
  ...createBrowserKeyValueStorage(() => sharedMemoryStorage),
  __data: sharedMemoryStorage.entries,
};
