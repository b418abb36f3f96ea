import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { WorkoutBlockRow } from '../store/types';
import { blocksOfWorkout } from './records';

/** What a newly added exercise is prescribed until the client records otherwise. */
const DEFAULT_REPETITIONS = 10;

/** Adds an exercise as the last child of a group; an exercise block cannot take children. */
export function addBlockExercise(store: Store, group: WorkoutBlockRow, exerciseId: string): WorkoutBlockRow {
  if (group.exerciseId !== null) {
    throw apiError('BAD_USER_INPUT', `Block ${group.id} is an exercise; add exercises to a section`);
  }
  const siblings = blocksOfWorkout(store, group.workoutId).filter((block) => block.parentWorkoutBlockId === group.id);
  const block: WorkoutBlockRow = {
    id: store.newId('workout-block'),
    workoutId: group.workoutId,
    parentWorkoutBlockId: group.id,
    name: null,
    notes: null,
    type: null,
    order: Math.max(0, ...siblings.map((sibling) => sibling.order)) + 1,
    repetitions: DEFAULT_REPETITIONS,
    amount: null,
    secondaryAmount: null,
    unitId: null,
    secondaryUnitId: null,
    tempo: null,
    rest: null,
    exerciseId,
    workoutTemplateBlock: null,
    completions: [],
    alternatives: [],
  };
  store.data.workoutBlocks.push(block);
  return block;
}
