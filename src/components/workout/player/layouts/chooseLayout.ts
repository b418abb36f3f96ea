import type { Workout } from '../../types';

export type PlayerLayout = 'none' | 'exitPrompt' | 'coachVideo' | 'live' | 'activity' | 'stepByStep';

/** The first layout whose rule holds for the workout in play. */
export function chooseLayout(workout: Workout | null | undefined, isExitPromptShown: boolean): PlayerLayout {
  if (!workout) return 'none';
  if (isExitPromptShown) return 'exitPrompt';
  if (workout.workoutTemplate?.videoFile) return 'coachVideo';
  if (workout.workoutTemplate?.isLive) return 'live';
  if (workout.workoutActivity || !workout.slug) return 'activity';
  return 'stepByStep';
}
