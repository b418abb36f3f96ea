import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { uploadPickedFile } from '@/app/media';
import { errorReporter } from '@/app/services/error-reporter';
import { canReadPicked } from '@/app/services/image-picker';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { useToast } from '@/app/toast/ToastContext';
import { Colors } from '@/components/ui/Colors';
import { useLatestRef } from '@/components/ui/useLatestRef';

import type { ClientConversation } from '../types';
import { createClientMessageDocument } from './documents';
import { createMediaKeeper, type MediaKeeper } from './keptChatMedia';
import { leavePendingMediaStore, takePendingMediaStore, type PendingMediaStore } from './pendingMediaStore';
import { putMessageFirst } from './threadCache';

export const NOT_DELIVERED_AFTER_RELOAD_TEXT =
  "A picture or video you sent before the app closed wasn't delivered, and can't be sent now. Please send it again.";

// One for the app: every workout's unsent pictures share the one stored list.
const appMediaKeeper = createMediaKeeper(keyValueStorage, (error) => errorReporter.notify(error));

export type PendingMediaStoreOptions = {
  clientId: string | null | undefined;
  workoutId: string | null | undefined;
  getConversation(exerciseId: string): ClientConversation | null;
  keeper?: MediaKeeper;
};

/**
 * The open workout's uploads of pictures and videos, sent as messages about their exercises. A
 * workout left with one still on its way keeps it: the upload and the send go on, and the next
 * opening of the workout shows it again and retries what failed.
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
  const toast = useLatestRef(useToast());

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
      keep: (entry, payload) => {
        if (key) void keeper.keep({ owner: key, localId: entry.localId, exerciseId: entry.exerciseId, message: entry.message, payload });
      },
      forget: (localId) => void keeper.forget(localId),
    });
  }, [store, client, workoutId, getConversation, key, keeper]);

  // What a reload or restart left unsent is sent now, or, when its file is gone, the client is told.
  useEffect(() => {
    if (!key) return undefined;
    let live = true;
    void (async () => {
      const kept = await keeper.keptFor(key);
      let lost = false;
      for (const record of kept) {
        if (!live) return;
        if (store.get(record.localId)) continue;
        if (await canReadPicked(record.payload.path)) {
          store.setPayload(record.localId, record.payload);
          store.add(record);
        } else {
          lost = true;
          await keeper.forget(record.localId);
        }
      }
      if (lost && live) toast.current.open({ text: NOT_DELIVERED_AFTER_RELOAD_TEXT, backgroundColor: Colors.RED });
    })();
    return () => {
      live = false;
    };
  }, [store, key, keeper, toast]);

  useEffect(() => {
    store.retryFailed();
    return () => leavePendingMediaStore(key, store);
  }, [store, key]);

  return store;
}
