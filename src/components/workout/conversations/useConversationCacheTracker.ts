import { useCallback, useEffect, useState } from 'react';

import { useIsActiveWithGrace } from '@/app/realtime';
import { usePrevious } from '@/components/ui/usePrevious';

const EMPTY: ReadonlySet<string> = new Set();

export type ConversationCacheTracker = {
  onConversationFetched(conversationId: string): void;
  isConversationCacheActive(conversationId: string): boolean;
  /** Every thread is fetched again the next time it is shown. */
  forgetFetched(): void;
};

/**
 * Which threads were fetched since the workout opened. The set empties when the app comes back from a
 * stay away longer than the real-time grace, as the connection was closed and replies may have been missed.
 */
export function useConversationCacheTracker(): ConversationCacheTracker {
  const [fetched, setFetched] = useState(EMPTY);
  const active = useIsActiveWithGrace();
  const wasActive = usePrevious(active);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a return from a long stay away is an outside event
    if (active && wasActive === false) setFetched(EMPTY);
  }, [active, wasActive]);

  const onConversationFetched = useCallback(
    (conversationId: string) => setFetched((current) => (current.has(conversationId) ? current : new Set(current).add(conversationId))),
    [],
  );
  const isConversationCacheActive = useCallback((conversationId: string) => fetched.has(conversationId), [fetched]);
  const forgetFetched = useCallback(() => setFetched(EMPTY), []);

  return { onConversationFetched, isConversationCacheActive, forgetFetched };
}
