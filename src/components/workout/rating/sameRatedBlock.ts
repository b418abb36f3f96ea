import type { WorkoutBlock } from '../types';

/**
 * Whether two sets of properties draw the same rating: equal but for the block, of which the rating
 * shows only the block's own exercise. A recorded round gives the block a new record, which then draws
 * nothing anew in the pieces that show its rating.
 */
export function sameRatedBlock<P extends { workoutBlock: WorkoutBlock }>(before: P, after: P): boolean {
  const keys = Object.keys(before) as (keyof P)[];
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) =>
      key === 'workoutBlock'
        ? before.workoutBlock.exercise?.id === after.workoutBlock.exercise?.id
        : Object.is(before[key], after[key]),
    )
  );
}
