import type { BrowserStorage } from '@/app/services/secure-storage/browserNamespace';

/**
 * A browser's storage in memory, for tests: the key-value and secure store mocks share one, as the
 * two stores share localStorage in a browser, so a sweep of one store that reaches into the other shows.
 */
export class MemoryBrowserStorage implements BrowserStorage {
  /** Every entry as the page's storage would hold it, the secure namespace included. */
  readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

export const sharedMemoryStorage = new MemoryBrowserStorage();
