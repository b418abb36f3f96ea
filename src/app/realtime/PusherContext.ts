import { createContext, useContext } from 'react';

import type { RealtimeChannel, RealtimeClient } from '@/app/services/pusher';

export type PusherContextValue = {
  /** The connection; none outside `PusherProvider`. */
  pusher: RealtimeClient | null;
  /** True from the render in which the connection came back until the provider renders again. */
  justReconnected: boolean;
  /** Counts one more listener of a channel; the first one subscribes it. */
  subscribe?: (channelName: string) => RealtimeChannel;
  /** Counts one listener less; the last one unsubscribes the channel. */
  unsubscribe?: (channelName: string) => void;
  /** Events are also written to the console (development only). */
  debug: boolean;
};

export const PusherContext = createContext<PusherContextValue>({ pusher: null, justReconnected: false, debug: false });

export function usePusher(): PusherContextValue {
  return useContext(PusherContext);
}
