import type { KeyValueStorage } from './types';

const data = new Map<string, string>();

/** In-memory store for tests; `__data` lets a test look inside or seed it. */
export const keyValueStorage: KeyValueStorage & { __data: Map<string, string> } = {
  __data: data,
  getItem: async (key) => data.get(key) ?? null,
  setItem: async (key, value) => {
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
  multiSet: async (entries) => {
    entries.forEach(([key, value]) => data.set(key, value));
  },
  multiRemove: async (keys) => {
    keys.forEach((key) => data.delete(key));
  },
  getAllKeys: async () => [...data.keys()],
  clear: async () => {
    data.clear();
  },
};
