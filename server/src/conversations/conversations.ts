import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientConversationRow, ClientMessageRow, WorkoutRow } from '../store/types';
import { canSeeClient, type Viewer } from '../workouts/access';
import { exerciseById, exerciseIdsOfWorkout } from '../workouts/records';

/** Messages come a page at a time, newest first. */
export const MESSAGE_PAGE_SIZE = 10;

export type MessagePage = { hasNextPage: boolean; messages: ClientMessageRow[] };

export function visibleConversation(store: Store, viewer: Viewer, id: string): ClientConversationRow | null {
  const conversation = store.data.clientConversations.find((row) => row.id === id) ?? null;
  return conversation && canSeeClient(store, viewer, conversation.clientId) ? conversation : null;
}

export function visibleMessage(store: Store, viewer: Viewer, id: string): ClientMessageRow | null {
  const message = store.data.clientMessages.find((row) => row.id === id) ?? null;
  return message && visibleConversation(store, viewer, message.conversationId) ? message : null;
}

/** A client has one conversation per exercise; asking again answers the same one. */
export function findOrCreateConversation(store: Store, clientId: string, exerciseId: string): ClientConversationRow {
  if (!exerciseById(store, exerciseId)) throw apiError('NOT_FOUND', `No exercise ${exerciseId}`);
  const existing = store.data.clientConversations.find((row) => row.clientId === clientId && row.exerciseId === exerciseId);
  if (existing) return existing;
  const conversation: ClientConversationRow = {
    id: store.newId('conversation'),
    clientId,
    exerciseId,
    createdAt: store.nowMillisText(),
  };
  store.data.clientConversations.push(conversation);
  return conversation;
}

/** The client's conversations about the exercises that the workout prescribes. */
export function conversationsOfWorkout(store: Store, workout: WorkoutRow): ClientConversationRow[] {
  const exerciseIds = exerciseIdsOfWorkout(store, workout.id);
  return store.data.clientConversations.filter(
    (row) => row.clientId === workout.clientId && exerciseIds.has(row.exerciseId),
  );
}

/** Newest first; messages of the same instant in the order they were stored, the later first. */
export function messagesNewestFirst(store: Store, conversationId: string): ClientMessageRow[] {
  return store.data.clientMessages
    .map((message, index) => ({ message, index }))
    .filter(({ message }) => message.conversationId === conversationId)
    .sort((a, b) => Number(b.message.createdAt) - Number(a.message.createdAt) || b.index - a.index)
    .map(({ message }) => message);
}

/** The page of messages older than the cursor, or the newest page without one. */
export function messagePage(store: Store, conversationId: string, cursorId: string | null): MessagePage {
  const all = messagesNewestFirst(store, conversationId);
  let start = 0;
  if (cursorId !== null) {
    const cursor = all.findIndex((message) => message.id === cursorId);
    if (cursor === -1) throw apiError('BAD_USER_INPUT', `Message ${cursorId} is not in conversation ${conversationId}`);
    start = cursor + 1;
  }
  return {
    hasNextPage: all.length > start + MESSAGE_PAGE_SIZE,
    messages: all.slice(start, start + MESSAGE_PAGE_SIZE),
  };
}
