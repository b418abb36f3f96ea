import { randomId } from '@/app/utils/stringHelpers';

import type { ClientExerciseRating } from './documents';

/** A press on the half already chosen takes the rating back. */
export function nextLiked(current: boolean | null | undefined, asked: boolean): boolean | null {
  return current === asked ? null : asked;
}

/** What the screen shows until the server answers: no record when cleared, else the record with the new choice. */
export function provisionalRating(
  current: ClientExerciseRating | null | undefined,
  liked: boolean | null,
): (ClientExerciseRating & { __typename: 'ClientExerciseRating' }) | null {
  if (liked === null) return null;
  return { __typename: 'ClientExerciseRating', id: current?.id ?? randomId(), liked };
}
