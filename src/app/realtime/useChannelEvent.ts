import { useEffect, useRef } from 'react';

import type { RealtimeChannel } from '@/app/services/pusher';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { usePusher, type PusherContextValue } from './PusherContext';

type Held = { name: string; channel: RealtimeChannel };

/**
 * Listens to one event of a channel for as long as the screen is shown. `onReconnect` runs on the
 * next turn of the event loop after the connection comes back, so the screen can fetch what it missed.
 */
export function useChannelEvent(
  channelName: string | null | undefined,
  eventName: string,
  handler: (data: unknown) => void,
  onReconnect?: () => void,
): PusherContextValue {
  const context = usePusher();
  const { subscribe, unsubscribe, justReconnected, debug } = context;
  const held = useRef<Held | null>(null);
  const onReconnectRef = useLatestRef(onReconnect);

  // The new channel is taken before the old one is let go, so a channel both share stays subscribed.
  useEffect(() => {
    const previous = held.current;
    held.current = channelName && subscribe ? { name: channelName, channel: subscribe(channelName) } : null;
    if (previous) unsubscribe?.(previous.name);
  }, [channelName, subscribe, unsubscribe]);

  useEffect(
    () => () => {
      if (held.current) unsubscribe?.(held.current.name);
      held.current = null;
    },
    [unsubscribe],
  );

  useEffect(() => {
    const channel = held.current?.channel;
    if (!channel) return undefined;
    const listener = (data: unknown) => {
      // eslint-disable-next-line no-console -- the development-only event log
      if (debug) console.log(channel.name, eventName, data);
      handler(data);
    };
    channel.bind(eventName, listener);
    return () => channel.unbind(eventName, listener);
  }, [channelName, eventName, handler, debug]);

  const pendingCatchUp = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!justReconnected || !onReconnectRef.current) return;
    // A second reconnection before the first catch-up ran needs one catch-up, not two.
    if (pendingCatchUp.current) clearTimeout(pendingCatchUp.current);
    pendingCatchUp.current = setTimeout(() => {
      pendingCatchUp.current = null;
      onReconnectRef.current?.();
    }, 0);
  }, [justReconnected, onReconnectRef]);
  useEffect(
    () => () => {
      if (pendingCatchUp.current) clearTimeout(pendingCatchUp.current);
    },
    [],
  );

  return context;
}
