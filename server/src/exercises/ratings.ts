/*
 * Keeps what each client thinks of an exercise, with no row meaning no opinion. Setting a rating
 * looks for the existing row first and changes it in place, which is what keeps the pair of client
 * and exercise unique.
 */
import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientExerciseRatingRow } from '../store/types';
import { exerciseById } from '../workouts/records';

export function ratingOf(store: Store, clientId: string, exerciseId: string): ClientExerciseRatingRow | null {
  return store.data.clientExerciseRatings.find((row) => row.clientId === clientId && row.exerciseId === exerciseId) ?? null;
}

/** One rating per client and exercise: `liked` true or false sets it, null takes it back. */
export function rateExercise(
  store: Store,
  clientId: string,
  exerciseId: string,
  liked: boolean | null,
): ClientExerciseRatingRow | null {
  // Checked before anything else, so even taking back a rating needs a known exercise.
  if (!exerciseById(store, exerciseId)) throw apiError('NOT_FOUND', `No exercise ${exerciseId}`);
  const existing = ratingOf(store, clientId, exerciseId);
  if (liked === null) {
    // With no rating to take back, `existing` is null and every row stays.
    store.data.clientExerciseRatings = store.data.clientExerciseRatings.filter((row) => row !== existing);
    return null;
  }
  if (existing) {
    existing.liked = liked;
    return existing;
  }
  const rating: ClientExerciseRatingRow = { id: store.newId('exercise-rating'), clientId, exerciseId, liked };
  store.data.clientExerciseRatings.push(rating);
  return rating;
}
