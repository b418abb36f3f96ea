import { useMemo, useRef } from 'react';

import type { MediaPayload } from './localMessages';

export type MediaPayloadRegistry = {
  getMediaPayloadByMessageId(messageId: string): MediaPayload | null;
  setMediaPayloadByMessageId(messageId: string, payload: MediaPayload): void;
};

/** The picked files of the open workout by the id of the message they stand for; a change redraws nothing. */
export function useMediaPayloadRegistry(): MediaPayloadRegistry {
  const registry = useRef(new Map<string, MediaPayload>());
  return useMemo(
    () => ({
      getMediaPayloadByMessageId: (messageId: string) => registry.current.get(messageId) ?? null,
      setMediaPayloadByMessageId: (messageId: string, payload: MediaPayload) => {
        registry.current.set(messageId, payload);
      },
    }),
    [],
  );
}
