import { navigateToPath, type PathNavigation } from './navigateToPath';

export type OpenWorkoutRequest = {
  workoutId: string;
  isComplete: boolean;
  navigation: PathNavigation;
};

const CLIENT_STACK = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack'];

/**
 * Opens a linked workout: its summary once completed, otherwise the player. The workout gate's
 * checks (app version, feedback survey, waiver) belong in front of this once the gate exists.
 */
export function openLinkedWorkout({ workoutId, isComplete, navigation }: OpenWorkoutRequest): void {
  if (isComplete) {
    navigateToPath(navigation, [...CLIENT_STACK, 'WorkoutSummary'], { id: workoutId });
    return;
  }
  navigateToPath(navigation, [...CLIENT_STACK, 'WorkoutStack', 'WorkoutWrapper'], { id: workoutId });
}
