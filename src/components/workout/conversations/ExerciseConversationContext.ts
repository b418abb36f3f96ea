import { createContext, useContext } from 'react';

import type { Exercise, ClientMessage, ClientConversation } from '../types';
import type { ConversationPayload } from './useExerciseConversationData';

/** One step's drawer: its exercise, its thread and what its pieces may do. */
export type ExerciseConversationValue = {
  workoutId: string | null;
  conversationPayload: ConversationPayload | null;
  initialConversation: ClientConversation | null;
  exerciseId: string | null;
  exercise: Exercise | null;
  /** The thread as shown: pictures and videos still on their way first, then the loaded messages. */
  messages: readonly ClientMessage[];
  isOpen: boolean;
  open(): void;
  close(): void;
  /** Opens the gallery of the thread's pictures at the picture with this file id. */
  openImageGallery(fileId: string): void;
  openVideo(url: string): void;
  trackAssetButtonPressed(): void;
};

const nothing = () => {};

export const ExerciseConversationContext = createContext<ExerciseConversationValue>({
  workoutId: null,
  conversationPayload: null,
  initialConversation: null,
  exerciseId: null,
  exercise: null,
  messages: [],
  isOpen: false,
  open: nothing,
  close: nothing,
  openImageGallery: nothing,
  openVideo: nothing,
  trackAssetButtonPressed: nothing,
});

export function useExerciseConversation(): ExerciseConversationValue {
  return useContext(ExerciseConversationContext);
}
