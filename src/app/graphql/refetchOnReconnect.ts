import type { ApolloClient } from '@apollo/client';

import { isOnline, type NetworkService } from '@/app/services/network';

/** Asks again for every query on screen whose last try failed; the others keep what they show. */
export function refetchFailedQueries(client: ApolloClient): void {
  client.getObservableQueries('active').forEach((query) => {
    // A refetch that fails again leaves the screen showing its failure, which is already there.
    if (query.getCurrentResult().error) query.refetch().catch(() => undefined);
  });
}

/**
 * Calls `onReconnect` each time the device comes back online after it was known to be offline, so
 * that screens which gave up during the outage recover by themselves. The status is asked for once at
 * the start, since the platform reports changes only: a device that starts offline counts as known to
 * be. Returns the unsubscribe.
 */
export function watchReconnect(network: NetworkService, onReconnect: () => void): () => void {
  let wasOnline: boolean | null = null;
  let active = true;
  network.getStatus().then(
    (status) => {
      if (active && wasOnline === null) wasOnline = isOnline(status);
    },
    // Unknown stays unknown: the next change the platform reports tells.
    () => undefined,
  );
  const unsubscribe = network.subscribe((status) => {
    const online = isOnline(status);
    if (online && wasOnline === false) onReconnect();
    wasOnline = online;
  });
  return () => {
    active = false;
    unsubscribe();
  };
}
