/*
 * Holds one connection status for the module, online at first, which `getStatus` reads and
 * `__setStatus` replaces. Subscribing does not report the current status, only later changes.
 */
import type { NetworkService, NetworkStatus } from './types';

export { isOnline, type NetworkService, type NetworkStatus } from './types';

const ONLINE: NetworkStatus = { isConnected: true, isInternetReachable: true };

let status: NetworkStatus = ONLINE;
const listeners = new Set<(status: NetworkStatus) => void>();

/** A connection a test can switch; `__setStatus` tells every subscriber, as the platform would. */
export const network: NetworkService & { __setStatus(next: NetworkStatus): void; __reset(): void } = {
  getStatus: jest.fn(async () => status),
  subscribe: jest.fn((listener: (next: NetworkStatus) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  __setStatus(next) {
    // Replaced before the listeners run, so one that calls `getStatus` reads the new status.
    status = next;
    listeners.forEach((listener) => listener(next));
  },
  // Goes back to online without telling the listeners, which are dropped.
  __reset() {
    status = ONLINE;
    listeners.clear();
  },
};
