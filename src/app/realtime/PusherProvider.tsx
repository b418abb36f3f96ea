import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isDevelopment } from '@/app/config';
import { realtimeClient, type RealtimeChannel } from '@/app/services/pusher';
import { usePrevious } from '@/components/ui/usePrevious';

import { PusherContext, type PusherContextValue } from './PusherContext';
import { useIsActiveWithGrace } from './useIsActiveWithGrace';

function log(line: string): void {
  // eslint-disable-next-line no-console -- the development-only connection log
  if (isDevelopment) console.log(line);
}

/**
 * Owns the app's one real-time connection: held for a signed-in user while the app is in the
 * foreground and for a grace after it leaves, with channels shared by counting their listeners.
 */
export function PusherProvider({ signedIn = false, children }: { signedIn?: boolean; children?: ReactNode }) {
  const [connected, setConnected] = useState(true);
  const previousConnected = usePrevious(connected);
  const justReconnected = connected && previousConnected === false;
  const isActive = useIsActiveWithGrace();
  const counts = useRef(new Map<string, number>());
  const channels = useRef(new Map<string, RealtimeChannel>());
  // Whether the client has been asked to connect since it was last asked to disconnect.
  const asked = useRef(false);
  const wanted = signedIn && isActive;

  useEffect(() => {
    const stopListening = realtimeClient.onConnectionChange((report) => setConnected(report === 'connected'));
    return () => {
      stopListening();
      if (asked.current) realtimeClient.disconnect();
      asked.current = false;
    };
  }, []);

  useEffect(() => {
    if (wanted && (!asked.current || !connected)) {
      asked.current = true;
      realtimeClient.connect();
    } else if (!wanted && asked.current) {
      // Also stops a connection that never came up and would otherwise keep trying in the background.
      asked.current = false;
      realtimeClient.disconnect();
    }
  }, [wanted, connected]);

  useEffect(() => {
    log(connected ? 'Pusher connected' : 'Pusher disconnected');
  }, [connected]);

  const subscribe = useCallback((channelName: string) => {
    const count = (counts.current.get(channelName) ?? 0) + 1;
    counts.current.set(channelName, count);
    if (count === 1) {
      channels.current.set(channelName, realtimeClient.subscribe(channelName));
      log(`Subscribed: ${channelName}`);
    }
    return channels.current.get(channelName)!;
  }, []);

  const unsubscribe = useCallback((channelName: string) => {
    const count = Math.max((counts.current.get(channelName) ?? 0) - 1, 0);
    if (count > 0) {
      counts.current.set(channelName, count);
      return;
    }
    realtimeClient.unsubscribe(channelName);
    counts.current.delete(channelName);
    channels.current.delete(channelName);
    log(`Unsubscribed: ${channelName}`);
  }, []);

  const value = useMemo<PusherContextValue>(
    () => ({ pusher: realtimeClient, justReconnected, subscribe, unsubscribe, debug: isDevelopment }),
    [justReconnected, subscribe, unsubscribe],
  );

  return <PusherContext.Provider value={value}>{children}</PusherContext.Provider>;
}
