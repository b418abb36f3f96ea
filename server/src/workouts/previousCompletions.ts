import type { Store } from '../store/Store';
import type { WorkoutBlockCompletionRow, WorkoutBlockRow } from '../store/types';
import { blocksOfWorkout, workoutById } from './records';

/**
 * The rounds of the block's exercise from the last completed workout of the same client, other
 * than the block's own, in which that exercise was done; skipped rounds left out.
 */
export function previousCompletions(store: Store, block: WorkoutBlockRow): WorkoutBlockCompletionRow[] {
  const workout = workoutById(store, block.workoutId);
  const exerciseId = block.exerciseId;
  if (!workout || exerciseId === null) return [];
  const earlier = store.data.workouts
    .filter((other) => other.clientId === workout.clientId && other.id !== workout.id && other.completedAt !== null)
    .sort((a, b) => Number(b.completedAt) - Number(a.completedAt));
  for (const other of earlier) {
    const rounds = blocksOfWorkout(store, other.id)
      .flatMap((candidate) => candidate.completions)
      .filter((completion) => completion.exerciseId === exerciseId && !completion.isSkipped)
      .sort((a, b) => a.repetition - b.repetition);
    if (rounds.length > 0) return rounds;
  }
  return [];
}
