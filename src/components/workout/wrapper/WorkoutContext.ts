import { createContext, useContext, type ReactNode } from 'react';

import type { WorkoutDispatchers } from '../state/workoutDispatchers';
import { initialWorkoutState, type WorkoutState } from '../state/workoutState';
import type { ExerciseScreenItem } from '../steps/getExerciseScreens';
import type { ClientConversation, NestedWorkoutBlock, WorkoutBlock } from '../types';

export type WorkoutScreen = ExerciseScreenItem<ReactNode>;

/** What the player's screens read: the workout in play, its steps and the ways to change it. */
export type WorkoutContextValue = WorkoutState &
  WorkoutDispatchers & {
    allBlocks: WorkoutBlock[];
    /** The block tree, every level in playing order. */
    workoutBlocks: NestedWorkoutBlock[];
    screens: WorkoutScreen[];
    /** Absent in the preview. */
    currentScreen?: WorkoutScreen;
    isPreviewMode: boolean;
    hasStarted: boolean;
    /** Shows a step (null: the preview) and remembers it for the next time the workout is opened. */
    setCurrentScreenIdx(index: number | null): void;
    showPreviewMode(): void;
    /** Shows the step of a block in a round; the preview when there is no such step. */
    goToWorkoutBlock(target: { id: string; repetition: number }): void;
    addClientExerciseConversation(conversation: ClientConversation): void;
  };

const nothing = () => {};

export const defaultWorkoutContext: WorkoutContextValue = {
  ...initialWorkoutState,
  currentScreenIdx: 0,
  allBlocks: [],
  workoutBlocks: [],
  screens: [],
  isPreviewMode: false,
  hasStarted: false,
  setCurrentScreenIdx: nothing,
  showPreviewMode: nothing,
  goToWorkoutBlock: nothing,
  addClientExerciseConversation: nothing,
  dispatchWorkoutAction: nothing,
  requireStart: () => nothing,
  startWorkout: nothing,
  pauseWorkout: nothing,
  resumeWorkout: nothing,
  completeWorkout: nothing,
  cancelCompleteWorkout: nothing,
  completeWorkoutBlock: nothing,
  skipWorkoutBlock: nothing,
  completeWorkoutBlockRepetition: nothing,
  alternateWorkoutBlock: nothing,
  destroyWorkoutBlock: nothing,
  setIsEditing: nothing,
  setShowNavs: nothing,
  setGoBack: nothing,
  addMissingBlocks: nothing,
};

export const WorkoutContext = createContext<WorkoutContextValue>(defaultWorkoutContext);

export function useWorkout(): WorkoutContextValue {
  return useContext(WorkoutContext);
}
