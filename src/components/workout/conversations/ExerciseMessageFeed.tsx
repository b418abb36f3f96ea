import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import type { ClientMessage } from '../types';
import { DEFAULT_SPACING, OLDEST_END_ROOM, ON_END_REACHED_THRESHOLD } from './conversationSizes';
import { useExerciseConversation } from './ExerciseConversationContext';
import { ExerciseMessageItem } from './ExerciseMessageItem';
import { closedOrder, feedRows } from './feedRows';
import { useLoadMoreMessages } from './useLoadMoreMessages';

const keyOf = (message: ClientMessage) => message.id;

/**
 * The thread, growing upwards from the message row: newest at the bottom, older pages loaded while the
 * client scrolls up. Closed, the newest coach message stands next to the message row.
 */
export const ExerciseMessageFeed = memo(function ExerciseMessageFeed() {
  const { messages, initialConversation, isOpen, exercise } = useExerciseConversation();
  const client = useCurrentUser().me?.user?.client;
  const coachId = client?.coach?.id ?? client?.headCoach?.id ?? '';
  const loadMore = useLoadMoreMessages();

  const rows = useMemo(
    () => feedRows({ messages, lastMessage: initialConversation?.lastMessage, frontNotes: exercise?.frontNotes, coachId }),
    [messages, initialConversation?.lastMessage, exercise?.frontNotes, coachId],
  );
  const closedRows = useMemo(() => closedOrder(rows), [rows]);
  const shown = isOpen ? rows : closedRows;
  const firstId = shown[0]?.id;

  // The list asks once per length of its content; after a failed page the content is the same, so a
  // scroll near the oldest end asks again by itself.
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const distanceFromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (distanceFromEnd <= ON_END_REACHED_THRESHOLD * layoutMeasurement.height) loadMore();
    },
    [loadMore],
  );

  const renderItem = useCallback<ListRenderItem<ClientMessage>>(
    ({ item }) => <ExerciseMessageItem message={item} isLast={item.id === firstId} />,
    [firstId],
  );

  return (
    <FlatList
      data={shown}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      onEndReached={loadMore}
      onEndReachedThreshold={ON_END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={isOpen}
      testID="exercise-message-feed"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: DEFAULT_SPACING, paddingBottom: OLDEST_END_ROOM },
});
