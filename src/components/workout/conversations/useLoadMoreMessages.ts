import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { getClientConversation } from '../queries';
import { useExerciseConversation } from './ExerciseConversationContext';
import { appendPage, threadMessages } from './threadCache';

/**
 * The handler the feed calls near its oldest end: one page of older messages at a time, only while
 * the drawer is open. A failed page lets the next scroll ask again.
 */
export function useLoadMoreMessages(): () => void {
  const client = useApolloClient();
  const { conversationPayload, initialConversation, isOpen } = useExerciseConversation();
  const running = useRef(false);
  const data = conversationPayload?.data;
  const conversationId = initialConversation?.id;

  return useCallback(() => {
    const loaded = threadMessages(data);
    const hasNextPage = data?.clientConversation?.messageCollection?.hasNextPage;
    const cursorId = loaded[loaded.length - 1]?.id;
    if (!isOpen || !hasNextPage || running.current || !conversationId || !cursorId) return;
    running.current = true;
    client
      .query({ query: getClientConversation, variables: { id: conversationId, cursorId }, fetchPolicy: 'network-only' })
      .then(({ data: older }) => {
        const page = older?.clientConversation?.messageCollection;
        if (page) appendPage(client.cache, conversationId, page);
      })
      .catch(() => {
        // Nothing shows; the next scroll towards the oldest end asks again.
      })
      .finally(() => {
        running.current = false;
      });
  }, [client, data, conversationId, isOpen]);
}
