import type { Store } from '../store/Store';
import type { ExerciseRow } from '../store/types';

/** The catalogue by name; a search keeps the names that hold it, ignoring letter case. */
export function searchExercises(store: Store, search: string | null): ExerciseRow[] {
  const needle = search?.trim().toLowerCase() ?? '';
  return store.data.exercises
    .filter((exercise) => exercise.name.toLowerCase().includes(needle))
    .sort((a, b) => a.name.localeCompare(b.name));
}
