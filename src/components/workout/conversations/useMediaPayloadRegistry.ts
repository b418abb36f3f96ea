import { useMemo } from 'react';

import type { MediaPayload } from './localMessages';
import type { PendingMediaStore } from './pendingMediaStore';

export type MediaPayloadRegistry = {
  getMediaPayloadByMessageId(messageId: string): MediaPayload | null;
  setMediaPayloadByMessageId(messageId: string, payload: MediaPayload): void;
};

/**
 * The picked files of the open workout by the id of the message they stand for; a change redraws
 * nothing. They are kept with the workout's uploads, so a workout left with one unsent still has it.
 */
export function useMediaPayloadRegistry(store: PendingMediaStore): MediaPayloadRegistry {
  return useMemo(
    () => ({
      getMediaPayloadByMessageId: (messageId: string) => store.getPayload(messageId),
      setMediaPayloadByMessageId: (messageId: string, payload: MediaPayload) => store.setPayload(messageId, payload),
    }),
    [store],
  );
}
