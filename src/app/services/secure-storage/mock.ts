import type { SecureStorage } from './types';

const data = new Map<string, string>();

export const secureStorage: SecureStorage & { __data: Map<string, string> } = {
  __data: data,
  getItem: async (key) => data.get(key) ?? null,
  setItem: async (key, value) => {
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
};
