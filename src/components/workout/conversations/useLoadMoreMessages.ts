import { useCallback, useRef } from 'react';

import { useExerciseConversation } from './ExerciseConversationContext';
import { threadMessages, withPageAppended } from './threadCache';

/**
 * The handler the feed calls near its oldest end: one page of older messages at a time, only while
 * the drawer is open. A failed page lets the next scroll ask again.
 */
export function useLoadMoreMessages(): () => void {
  const { conversationPayload, initialConversation, isOpen } = useExerciseConversation();
  const running = useRef(false);
  const data = conversationPayload?.data;
  const fetchMore = conversationPayload?.fetchMore;
  const conversationId = initialConversation?.id;

  return useCallback(() => {
    const loaded = threadMessages(data);
    const hasNextPage = data?.clientConversation?.messageCollection?.hasNextPage;
    const cursorId = loaded[loaded.length - 1]?.id;
    if (!isOpen || !hasNextPage || running.current || !fetchMore || !conversationId || !cursorId) return;
    running.current = true;
    fetchMore({
      variables: { id: conversationId, cursorId },
      updateQuery: (previous, { fetchMoreResult }) =>
        withPageAppended(previous, fetchMoreResult.clientConversation?.messageCollection) ?? previous,
    })
      .catch(() => {
        // Nothing shows; the next scroll towards the oldest end asks again.
      })
      .finally(() => {
        running.current = false;
      });
  }, [data, fetchMore, conversationId, isOpen]);
}
