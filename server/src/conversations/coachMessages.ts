import type { Store } from '../store/Store';
import type { ClientMessageRow } from '../store/types';

export type CoachReply = { message: ClientMessageRow; clientId: string };

/**
 * A message from the client's coach (the head coach when there is none) in one of the client's
 * conversations; null when there is no such conversation or no coach to send it.
 */
export function postCoachMessage(store: Store, conversationId: string, body: string): CoachReply | null {
  const conversation = store.data.clientConversations.find((row) => row.id === conversationId);
  if (!conversation) return null;
  const client = store.data.clients.find((row) => row.id === conversation.clientId);
  const coachId = client?.coachId ?? client?.headCoachId ?? null;
  if (!coachId) return null;
  const message: ClientMessageRow = {
    id: store.newId('message'),
    conversationId,
    workoutId: null,
    body,
    sentByCoachId: coachId,
    fileIds: [],
    createdAt: store.nowMillisText(),
  };
  store.data.clientMessages.push(message);
  return { message, clientId: conversation.clientId };
}

export const coachMessageChannel = (clientId: string): string => `client-conversation-updated-${clientId}`;
