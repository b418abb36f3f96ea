import type { WorkoutBlock } from '../types';

export type ExerciseRatingProps = { workoutBlock: WorkoutBlock; clientId: string | null | undefined };

/** The client's like or dislike of the step's exercise; it draws nothing until the rating is built. */
export function ExerciseRating(_props: ExerciseRatingProps) {
  return null;
}
