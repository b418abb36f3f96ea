import type { KeyValueStorage } from '@/app/services/key-value-storage';

export type MemoryStorage = KeyValueStorage & { data: Map<string, string> };

/**
 * A store of strings in memory. With `delayMs`, every call answers after its own delay and a write takes
 * effect only then, so two writes in flight together can land in either order, like a slow disk.
 */
export function createMemoryStorage({
  delayMs,
  seed = {},
}: { delayMs?: (operation: 'get' | 'set' | 'remove') => number; seed?: Record<string, string> } = {}): MemoryStorage {
  const data = new Map(Object.entries(seed));
  const later = <T>(operation: 'get' | 'set' | 'remove', work: () => T): Promise<T> => {
    const delay = delayMs?.(operation);
    if (delay === undefined) return Promise.resolve().then(work);
    return new Promise((resolve) => setTimeout(() => resolve(work()), delay));
  };
  return {
    data,
    getItem: (key) => later('get', () => data.get(key) ?? null),
    setItem: (key, value) => later('set', () => void data.set(key, value)),
    removeItem: (key) => later('remove', () => void data.delete(key)),
    multiSet: (entries) => later('set', () => entries.forEach(([key, value]) => data.set(key, value))),
    multiRemove: (keys) => later('remove', () => keys.forEach((key) => data.delete(key))),
    getAllKeys: () => later('get', () => [...data.keys()]),
    clear: () => later('remove', () => data.clear()),
  };
}
