/*
 * Gives an exercise's drawer two routes for sending. One runs the create-message mutation and puts
 * the answer at the head of the cached thread; the other records a picked file as pending under a
 * fresh local id and sends nothing itself. Both do nothing without an exercise, and the first also
 * needs a workout.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import type { FileInput } from '@/app/media';
import type { PickedFile } from '@/app/services/image-picker';
import { randomId } from '@/app/utils/stringHelpers';

import { useClientExerciseConversations } from './ClientExerciseConversationsContext';
import { createClientMessageDocument } from './documents';
import { useExerciseConversation } from './ExerciseConversationContext';
import { localMessageFor, provisionalTextMessage } from './localMessages';
import { putMessageFirst } from './threadCache';

export type NewClientMessage = { body?: string | null; attachments?: FileInput[] | null };

/** Sending in one exercise's drawer: texts shown at once, pictures and videos shown while they upload. */
export function useClientMessageActions() {
  const client = useApolloClient();
  const { workoutId, exerciseId, initialConversation } = useExerciseConversation();
  const { setMediaPayloadByMessageId, pendingMedia } = useClientExerciseConversations();
  // A count, not a flag, because sends can overlap: two sends take it to 2, the first to finish
  // leaves 1, and `creating` stays true until the second ends.
  const [running, setRunning] = useState(0);
  const conversationId = initialConversation?.id;

  const createClientMessage = useCallback(
    async ({ body, attachments }: NewClientMessage, writeToThread = true) => {
      // An empty body becomes null, so "" without attachments stops at the guard below and no
      // request is made.
      const text = body || null;
      const files = attachments?.length ? attachments : null;
      if ((!text && !files) || !workoutId || !exerciseId) return;
      if (writeToThread) setRunning((count) => count + 1);
      try {
        await client.mutate({
          mutation: createClientMessageDocument,
          variables: { exerciseId, workoutId, body: text, attachments: files },
          optimisticResponse: files || !text ? undefined : { createClientMessage: provisionalTextMessage(text) },
          update:
            writeToThread && conversationId
              ? (cache, { data }) => {
                  // With an optimistic response this runs twice, first for the provisional text
                  // and then for the server's message; Apollo drops the provisional layer in
                  // between, so both do not remain.
                  const message = data?.createClientMessage;
                  if (message) putMessageFirst(cache, conversationId, message);
                }
              : undefined,
        });
      } finally {
        // Runs on failure too, while the rejection still reaches the caller.
        if (writeToThread) setRunning((count) => count - 1);
      }
    },
    [client, workoutId, exerciseId, conversationId],
  );

  const previewClientMessage = useCallback(
    (payload: PickedFile) => {
      if (!exerciseId) return;
      const id = randomId();
      // Stored before the entry is added, so a drawer redrawn by the new entry can already find
      // the file under the same id.
      setMediaPayloadByMessageId(id, payload);
      pendingMedia.add({ localId: id, exerciseId, message: localMessageFor(id, payload) });
    },
    [exerciseId, setMediaPayloadByMessageId, pendingMedia],
  );

  return { createClientMessage, previewClientMessage, creating: running > 0 };
}
