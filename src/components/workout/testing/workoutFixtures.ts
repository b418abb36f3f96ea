/*
 * Builds workout records and player state for tests from small defaults. The builders that take
 * `fields` spread them last, so a test names only what it is about; blocks go into a workout, and
 * the workout into a state.
 */
import { initialWorkoutState, type WorkoutState } from '../state/workoutState';
import type {
  Exercise,
  Unit,
  Workout,
  WorkoutBlock,
  WorkoutBlockAlternative,
  WorkoutBlockCompletion,
} from '../types';

/** A fixed clock reading for tests: 14 November 2023, 22:13:20 UTC. */
export const T0 = 1_700_000_000_000;

export const POUNDS: Unit = { id: '2', name: 'lbs', measurement: { id: 'm-weight', name: 'weight' } };
export const SECONDS: Unit = { id: '1', name: 'second', measurement: { id: 'm-time', name: 'time' } };
export const MPH: Unit = { id: '4', name: 'mph', measurement: { id: 'm-speed', name: 'speed' } };

export function makeExercise(id: string): Exercise {
  return { id, name: `Exercise ${id}`, type: null, assets: null };
}

/**
 * `id` is required because it has no default, and the empty arrays are made anew on every call, so
 * two blocks never share a default completions list.
 */
export function makeBlock(fields: Partial<WorkoutBlock> & { id: string }): WorkoutBlock {
  return { parentWorkoutBlockId: null, order: 0, completions: [], alternatives: [], ...fields };
}

export function makeAlternative(fields: Partial<WorkoutBlockAlternative> & { id: string }): WorkoutBlockAlternative {
  return { order: 0, ...fields };
}

export function makeCompletion(
  fields: Partial<WorkoutBlockCompletion> & { repetition: number },
): WorkoutBlockCompletion {
  return { ...fields };
}

export function makeWorkout(allBlocks: WorkoutBlock[], fields: Partial<Workout> = {}): Workout {
  return { id: 'w1', name: 'Leg day', slug: 'leg-day', allBlocks, clientExerciseConversations: [], ...fields };
}

export function makeState(workout: Workout | null, fields: Partial<WorkoutState> = {}): WorkoutState {
  return { ...initialWorkoutState, workout, ...fields };
}

/** Freezes a fixture all the way down, so a handler that changes a record in place fails loudly. */
export function deepFreeze<T>(value: T): T {
  // The `isFrozen` check also ends the recursion on records that refer back to one another, since
  // each object is frozen before its children are visited.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
