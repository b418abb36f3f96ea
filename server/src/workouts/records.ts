/*
 * Finds rows in the store's in-memory tables by id, slug or owning workout, scanning the table on
 * each call. The rows returned are the stored objects themselves, so a caller that assigns to one,
 * as `updateWorkoutTimes` does, changes the store. A single-row lookup that finds nothing gives
 * null, and the caller decides whether that is an error.
 */
import type { Store } from '../store/Store';
import type {
  ClientRow,
  ExerciseRow,
  UnitRow,
  WorkoutActivityRow,
  WorkoutBlockRow,
  WorkoutRow,
  WorkoutTemplateRow,
} from '../store/types';

/**
 * Takes a function, not an array, so the table is read at call time; a null or undefined id gives
 * null without a scan.
 */
const byId =
  <T extends { id: string }>(table: (store: Store) => readonly T[]) =>
  (store: Store, id: string | null | undefined): T | null =>
    id == null ? null : (table(store).find((row) => row.id === id) ?? null);

export const clientById = byId<ClientRow>((store) => store.data.clients);
export const workoutById = byId<WorkoutRow>((store) => store.data.workouts);
export const workoutBlockById = byId<WorkoutBlockRow>((store) => store.data.workoutBlocks);
export const exerciseById = byId<ExerciseRow>((store) => store.data.exercises);
export const unitById = byId<UnitRow>((store) => store.data.units);
export const workoutTemplateById = byId<WorkoutTemplateRow>((store) => store.data.workoutTemplates);
export const workoutActivityById = byId<WorkoutActivityRow>((store) => store.data.workoutActivities);

export function workoutBySlug(store: Store, slug: string): WorkoutRow | null {
  return store.data.workouts.find((workout) => workout.slug === slug) ?? null;
}

/**
 * The array is new and in table order, not sorted by `order`.
 */
export function blocksOfWorkout(store: Store, workoutId: string): WorkoutBlockRow[] {
  return store.data.workoutBlocks.filter((block) => block.workoutId === workoutId);
}

/** The exercises a workout prescribes, its blocks' own and their alternatives', each once. */
export function exerciseIdsOfWorkout(store: Store, workoutId: string): Set<string> {
  const ids = new Set<string>();
  for (const block of blocksOfWorkout(store, workoutId)) {
    // Groups have a null `exerciseId` and add none of their own.
    if (block.exerciseId) ids.add(block.exerciseId);
    for (const alternative of block.alternatives) ids.add(alternative.exerciseId);
  }
  return ids;
}
