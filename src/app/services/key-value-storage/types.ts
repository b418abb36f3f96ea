/** The app's persistent store of strings. Every subsystem keeps its own keys here. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes several keys as one call, so they land together. */
  multiSet(entries: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Removes every key of every subsystem; the secure store's keys are not this store's. */
  clear(): Promise<void>;
};
