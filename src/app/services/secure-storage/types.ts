/** Storage for secrets such as session tokens: the platform's keychain on a phone. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The stored value when the store can tell without waiting (a browser's storage), or undefined when it
   * can only answer asynchronously (a phone's keychain). A store that cannot be read answers undefined too.
   */
  peekItem(key: string): string | null | undefined;
  /**
   * Calls `listener` whenever another copy of the app on this device (another browser tab) changes
   * what is stored; returns the function that stops listening. A phone runs one copy: nothing calls it.
   */
  onChangedElsewhere(listener: () => void): () => void;
};
