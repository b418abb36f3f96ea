import { sharedMemoryStorage } from '@/app/services/key-value-storage/memoryBrowserStorage';

import { SECURE_KEY_PREFIX } from './browserNamespace';
import { createBrowserSecureStorage } from './browserSecureStorage';
import type { SecureStorage } from './types';

type EntriesView = Pick<Map<string, string>, 'size' | 'get' | 'has' | 'delete' | 'clear' | 'entries' | 'keys' | 'values'> &
  Iterable<[string, string]> & { set(key: string, value: string): EntriesView };

/** The secure namespace of the shared memory storage, read and written by the store's own key names. */
class SecureEntries implements EntriesView {
  constructor(private readonly all: Map<string, string>) {}

  private *own(): Generator<[string, string]> {
    for (const [key, value] of this.all) {
      if (key.startsWith(SECURE_KEY_PREFIX)) yield [key.slice(SECURE_KEY_PREFIX.length), value];
    }
  }

  get size(): number {
    return [...this.own()].length;
  }

  get(key: string): string | undefined {
    return this.all.get(SECURE_KEY_PREFIX + key);
  }

  has(key: string): boolean {
    return this.all.has(SECURE_KEY_PREFIX + key);
  }

  set(key: string, value: string): this {
    this.all.set(SECURE_KEY_PREFIX + key, value);
    return this;
  }

  delete(key: string): boolean {
    return this.all.delete(SECURE_KEY_PREFIX + key);
  }

  clear(): void {
    [...this.own()].forEach(([key]) => this.delete(key));
  }

  entries(): MapIterator<[string, string]> {
    return new Map(this.own()).entries();
  }

  keys(): MapIterator<string> {
    return new Map(this.own()).keys();
  }

  values(): MapIterator<string> {
    return new Map(this.own()).values();
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }
}

/**
 * The browser's secure store over memory shared with the key-value store's mock; `__data` holds its
 * entries by their own key names, for a test to look inside or seed.
 */
const storageEvents = new EventTarget();

export const secureStorage: SecureStorage & { __data: EntriesView; __changeElsewhere(key: string, value: string | null): void } = {
  ...createBrowserSecureStorage(() => sharedMemoryStorage, {
    addEventListener: (type, listener) => storageEvents.addEventListener(type, listener as unknown as EventListener),
    removeEventListener: (type, listener) => storageEvents.removeEventListener(type, listener as unknown as EventListener),
  }),
  // As a phone's keychain does: the app's start is tested the way most users meet it.
  peekItem: () => undefined,
  __data: new SecureEntries(sharedMemoryStorage.entries),
  /** Plays another tab writing (or, with null, removing) one of the secure keys. */
  __changeElsewhere: (key, value) => {
    if (value === null) sharedMemoryStorage.removeItem(SECURE_KEY_PREFIX + key);
    else sharedMemoryStorage.setItem(SECURE_KEY_PREFIX + key, value);
    storageEvents.dispatchEvent(Object.assign(new Event('storage'), { key: SECURE_KEY_PREFIX + key }));
  },
};
