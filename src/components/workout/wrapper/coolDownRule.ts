import { COOL_DOWN_TYPE } from '../steps/getExerciseScreens';
import type { NestedWorkoutBlock } from '../types';

/**
 * Whether the preview should open its cool-down section: the client has recorded the second-to-last
 * exercise (or the only one) of the section just before the cool-down. A child that is a group is judged
 * by its first exercise.
 */
export function shouldShowCoolDown(workoutBlocks: readonly NestedWorkoutBlock[]): boolean {
  const coolDownIndex = workoutBlocks.findIndex((block) => block.type === COOL_DOWN_TYPE);
  if (coolDownIndex <= 0) return false;
  const children = workoutBlocks[coolDownIndex - 1].workoutBlocks;
  if (children.length === 0) return false;
  const child = children[Math.max(children.length - 2, 0)];
  const judged = child.workoutBlocks.length > 0 ? child.workoutBlocks[0] : child;
  return judged.completions.length > 0;
}
