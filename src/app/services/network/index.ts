/*
 * Reads the connection through expo-network, once or at every change, and puts both answers
 * through `toStatus`.
 */
import * as Network from 'expo-network';

import type { NetworkService, NetworkStatus } from './types';

export { isOnline, type NetworkService, type NetworkStatus } from './types';

/**
 * An unknown `isConnected` counts as not connected, while unknown reachability stays null, which
 * `isOnline` does not take as offline.
 */
function toStatus(state: Network.NetworkState): NetworkStatus {
  return { isConnected: state.isConnected ?? false, isInternetReachable: state.isInternetReachable ?? null };
}

export const network: NetworkService = {
  getStatus: async () => toStatus(await Network.getNetworkStateAsync()),
  subscribe: (listener) => {
    const subscription = Network.addNetworkStateListener((state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
