import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import type { ClientConversation } from '../types';
import { sendAttachmentMessage, uploadAttachment } from './chatMediaSending';
import { appMediaKeeper, type MediaKeeper } from './keptChatMedia';
import { leavePendingMediaStore, takePendingMediaStore, type PendingMediaStore } from './pendingMediaStore';
import { putMessageFirst } from './threadCache';

export type PendingMediaStoreOptions = {
  clientId: string | null | undefined;
  workoutId: string | null | undefined;
  getConversation(exerciseId: string): ClientConversation | null;
  keeper?: MediaKeeper;
};

/**
 * The open workout's uploads of pictures and videos, sent as messages about their exercises. A
 * workout left with one still on its way keeps it: the upload and the send go on, and the next
 * opening of the workout shows it again and retries what failed. Each is also kept on the device
 * until it is sent, for `UnsentChatMedia` to take up after a reload.
 */
export function usePendingMediaStore({
  clientId,
  workoutId,
  getConversation,
  keeper = appMediaKeeper,
}: PendingMediaStoreOptions): PendingMediaStore {
  const client = useApolloClient();
  const key = clientId && workoutId ? `${clientId}:${workoutId}` : null;
  const [store] = useState(() => takePendingMediaStore(key));

  // Connected anew whenever what it sends with changes.
  useEffect(() => {
    store.connect({
      upload: uploadAttachment,
      send: async (exerciseId, attachment) => {
        if (!workoutId) throw new Error('No workout to send the picture about');
        return sendAttachmentMessage(client, { workoutId, exerciseId, attachment });
      },
      onSent: (exerciseId, message) => {
        const conversation = getConversation(exerciseId);
        if (conversation) putMessageFirst(client.cache, conversation.id, message);
      },
      keep: (entry, payload) => {
        if (clientId && workoutId) void keeper.keep({ clientId, workoutId, localId: entry.localId, exerciseId: entry.exerciseId, message: entry.message, payload });
      },
      forget: (localId) => void keeper.forget(localId),
    });
  }, [store, client, clientId, workoutId, getConversation, keeper]);

  useEffect(() => {
    store.retryFailed();
    return () => leavePendingMediaStore(key, store);
  }, [store, key]);

  return store;
}
