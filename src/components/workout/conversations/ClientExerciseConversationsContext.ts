import { createContext, useContext } from 'react';

import type { ClientConversation } from '../types';
import type { MediaPayload } from './localMessages';
import { PendingMediaStore } from './pendingMediaStore';

/** The open workout's exercise conversations, shared by every step's drawer. */
export type ClientExerciseConversationsValue = {
  /** The exercise's conversation summary, the first in the workout's list; null when it has none. */
  getClientConversationByExerciseId(exerciseId: string): ClientConversation | null;
  addClientExerciseConversation(conversation: ClientConversation): void;
  /** Asks the server for the exercise's conversation, unless one is known or already being asked for. */
  ensureClientConversation(exerciseId: string): void;
  onConversationFetched(conversationId: string): void;
  /** True once the thread was fetched since the workout opened or the app came back from a long stay away. */
  isConversationCacheActive(conversationId: string): boolean;
  getMediaPayloadByMessageId(messageId: string): MediaPayload | null;
  setMediaPayloadByMessageId(messageId: string, payload: MediaPayload): void;
  pendingMedia: PendingMediaStore;
};

const nothing = () => {};
const none = () => null;

// Never connected: outside a workout nothing is taken.
const idleStore = new PendingMediaStore();

export const ClientExerciseConversationsContext = createContext<ClientExerciseConversationsValue>({
  getClientConversationByExerciseId: none,
  addClientExerciseConversation: nothing,
  ensureClientConversation: nothing,
  onConversationFetched: nothing,
  isConversationCacheActive: () => false,
  getMediaPayloadByMessageId: none,
  setMediaPayloadByMessageId: nothing,
  pendingMedia: idleStore,
});

export function useClientExerciseConversations(): ClientExerciseConversationsValue {
  return useContext(ClientExerciseConversationsContext);
}
