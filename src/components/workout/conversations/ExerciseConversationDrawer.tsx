import type { Exercise, WorkoutBlock } from '../types';

export type ExerciseConversationDrawerProps = {
  workoutId: string;
  workoutBlock: WorkoutBlock;
  clientId: string | null | undefined;
  exercise: Exercise | null | undefined;
  isOpen: boolean;
  open(): void;
  close(): void;
};

/** The chat with the coach about one exercise of the step; it draws nothing until the chat is built. */
export function ExerciseConversationDrawer(_props: ExerciseConversationDrawerProps) {
  return null;
}
