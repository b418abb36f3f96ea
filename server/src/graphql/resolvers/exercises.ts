/*
 * Answers the exercise catalogue with its media files, and the ratings clients give to exercises.
 * Searching needs any signed-in viewer, while setting a rating needs a client.
 */
import { searchExercises } from '../../exercises/catalogue';
import { rateExercise, ratingOf } from '../../exercises/ratings';
import { fileById } from '../../session/accounts';
import type { ExerciseRow } from '../../store/types';
import { requireClient, requireViewer } from '../../workouts/access';
import type { ApiContext } from '../context';
import type { ResolverMap } from '../resolverTypes';

export const exerciseResolvers = {
  Query: {
    allExercises: (_parent: unknown, { search }: { search?: string | null }, { store, session }: ApiContext) => {
      // Called only for its check: it throws when nobody is signed in, and its result is not
      // needed.
      requireViewer(store, session);
      return searchExercises(store, search ?? null);
    },
    clientExerciseRating: (_parent: unknown, { exerciseId }: { exerciseId: string }, { store, session }: ApiContext) => {
      const { client } = requireViewer(store, session);
      // A viewer without a client record, such as a coach, has no ratings and reads null, where
      // the mutation below would refuse.
      return client ? ratingOf(store, client.id, exerciseId) : null;
    },
  },
  Mutation: {
    // Leaving liked out means the same as null, which takes the rating back.
    clientRateExercise: (
      _parent: unknown,
      { exerciseId, liked }: { exerciseId: string; liked?: boolean | null },
      { store, session }: ApiContext,
    ) => rateExercise(store, requireClient(requireViewer(store, session)).id, exerciseId, liked ?? null),
  },
  Exercise: {
    // Passes the exercise row on as the parent of ExerciseAssets, whose fields read the file ids
    // from it.
    assets: (exercise: ExerciseRow) => exercise,
  },
  ExerciseAssets: {
    shortVideoFile: (exercise: ExerciseRow, _args: unknown, { store }: ApiContext) =>
      fileById(store, exercise.shortVideoFileId),
    longVideoFile: (exercise: ExerciseRow, _args: unknown, { store }: ApiContext) => fileById(store, exercise.longVideoFileId),
    imageFile: (exercise: ExerciseRow, _args: unknown, { store }: ApiContext) => fileById(store, exercise.imageFileId),
  },
} satisfies ResolverMap;
