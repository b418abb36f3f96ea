import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { uploadPickedFile } from '@/app/media';

import type { ClientConversation } from '../types';
import { createClientMessageDocument } from './documents';
import { leavePendingMediaStore, takePendingMediaStore, type PendingMediaStore } from './pendingMediaStore';
import { putMessageFirst } from './threadCache';

export type PendingMediaStoreOptions = {
  clientId: string | null | undefined;
  workoutId: string | null | undefined;
  getConversation(exerciseId: string): ClientConversation | null;
};

/**
 * The open workout's uploads of pictures and videos, sent as messages about their exercises. A
 * workout left with one still on its way keeps it: the upload and the send go on, and the next
 * opening of the workout shows it again and retries what failed.
 */
export function usePendingMediaStore({ clientId, workoutId, getConversation }: PendingMediaStoreOptions): PendingMediaStore {
  const client = useApolloClient();
  const key = clientId && workoutId ? `${clientId}:${workoutId}` : null;
  const [store] = useState(() => takePendingMediaStore(key));

  // Connected anew whenever what it sends with changes.
  useEffect(() => {
    store.connect({
      upload: async (payload, onProgress) => {
        const answer = await uploadPickedFile(payload, onProgress);
        return { cloudinaryId: answer.public_id, ...(payload.filename ? { filename: payload.filename } : {}), mimetype: payload.mime };
      },
      send: async (exerciseId, attachment) => {
        if (!workoutId) throw new Error('No workout to send the picture about');
        const { data } = await client.mutate({
          mutation: createClientMessageDocument,
          variables: { exerciseId, workoutId, body: null, attachments: [attachment] },
        });
        if (!data?.createClientMessage) throw new Error('The server answered without the message');
        return data.createClientMessage;
      },
      onSent: (exerciseId, message) => {
        const conversation = getConversation(exerciseId);
        if (conversation) putMessageFirst(client.cache, conversation.id, message);
      },
    });
  }, [store, client, workoutId, getConversation]);

  useEffect(() => {
    store.retryFailed();
    return () => leavePendingMediaStore(key, store);
  }, [store, key]);

  return store;
}
