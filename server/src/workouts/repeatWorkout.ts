import type { Store } from '../store/Store';
import type { WorkoutBlockRow, WorkoutRow } from '../store/types';
import { clientDay } from './days';
import { blocksOfWorkout, clientById } from './records';

/**
 * A fresh copy of a workout for the client to do again: assigned to the day it is now for the
 * client, not started, every block copied with its prescription and alternatives but no rounds.
 */
export function repeatWorkout(store: Store, original: WorkoutRow, now = store.now()): WorkoutRow {
  const id = store.newId('workout');
  const copy: WorkoutRow = {
    ...structuredClone(original),
    id,
    slug: uniqueSlug(store, original.slug),
    assignedOn: clientDay(now, clientById(store, original.clientId)?.utcOffset ?? null),
    startedAt: null,
    completedAt: null,
    duration: null,
  };
  store.data.workouts.push(copy);

  const blocks = blocksOfWorkout(store, original.id);
  const newIds = new Map(blocks.map((block) => [block.id, store.newId('workout-block')]));
  for (const block of blocks) store.data.workoutBlocks.push(copyBlock(store, block, id, newIds));
  return copy;
}

function copyBlock(store: Store, block: WorkoutBlockRow, workoutId: string, newIds: Map<string, string>): WorkoutBlockRow {
  return {
    ...structuredClone(block),
    id: newIds.get(block.id)!,
    workoutId,
    // A block whose parent is gone stays out of the tree, as it was in the original.
    parentWorkoutBlockId:
      block.parentWorkoutBlockId === null ? null : (newIds.get(block.parentWorkoutBlockId) ?? block.parentWorkoutBlockId),
    completions: [],
    alternatives: block.alternatives.map((alternative) => ({ ...alternative, id: store.newId('workout-block-alternative') })),
  };
}

function uniqueSlug(store: Store, slug: string): string {
  const taken = new Set(store.data.workouts.map((workout) => workout.slug));
  const base = slug.replace(/-\d+$/, '');
  let n = 2;
  while (taken.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}
