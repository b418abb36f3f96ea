import type { Workout } from '../types';

export type GoBack = () => void;

export type WorkoutState = {
  /** Null until the workout is loaded. */
  workout: Workout | null;
  isEditing: boolean;
  isConfirmingCompletion: boolean;
  /** The step shown; null means the preview list. */
  currentScreenIdx: number | null;
  pausedAt: Date | null;
  /** Whole seconds spent paused, added up over resumes. */
  pausedDuration: number;
  forceShowCoolDown: boolean;
  showNavs: boolean;
  /** Called by the top bar's back control in place of its own action. */
  goBack?: GoBack | null;
};

export const initialWorkoutState: WorkoutState = {
  workout: null,
  isEditing: false,
  isConfirmingCompletion: false,
  currentScreenIdx: null,
  pausedAt: null,
  pausedDuration: 0,
  forceShowCoolDown: false,
  showNavs: true,
};
