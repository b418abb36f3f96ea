import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { uploadPickedFile } from '@/app/media';

import type { ClientConversation } from '../types';
import { createClientMessageDocument } from './documents';
import { PendingMediaStore } from './pendingMediaStore';
import { putMessageFirst } from './threadCache';
import type { MediaPayloadRegistry } from './useMediaPayloadRegistry';

export type PendingMediaStoreOptions = MediaPayloadRegistry & {
  workoutId: string | null | undefined;
  getConversation(exerciseId: string): ClientConversation | null;
};

/** The open workout's uploads of pictures and videos, sent as messages about their exercises. */
export function usePendingMediaStore({
  workoutId,
  getConversation,
  getMediaPayloadByMessageId,
  setMediaPayloadByMessageId,
}: PendingMediaStoreOptions): PendingMediaStore {
  const client = useApolloClient();
  const [store] = useState(() => new PendingMediaStore());

  // Connected anew whenever what it sends with changes; an upload under way finishes with what it started with.
  useEffect(() => {
    store.connect({
      getPayload: getMediaPayloadByMessageId,
      setPayload: setMediaPayloadByMessageId,
      upload: async (payload, onProgress) => {
        const answer = await uploadPickedFile(payload, onProgress);
        return { cloudinaryId: answer.public_id, ...(payload.filename ? { filename: payload.filename } : {}), mimetype: payload.mime };
      },
      send: async (exerciseId, attachment) => {
        if (!workoutId) throw new Error('The workout closed before the picture was sent');
        const { data } = await client.mutate({
          mutation: createClientMessageDocument,
          variables: { exerciseId, workoutId, body: null, attachments: [attachment] },
        });
        if (!data?.createClientMessage) throw new Error('The server answered without the message');
        return data.createClientMessage;
      },
      onSent: (exerciseId, message) => {
        const conversation = getConversation(exerciseId);
        if (!conversation) return;
        putMessageFirst(client.cache, conversation.id, message);
      },
    });
  }, [store, client, workoutId, getConversation, getMediaPayloadByMessageId, setMediaPayloadByMessageId]);
  useEffect(() => () => store.close(), [store]);

  return store;
}
