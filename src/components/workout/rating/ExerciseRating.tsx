/*
 * Shows the client's rating of one exercise as two halves of a pill and changes it on a press. The
 * rating shown comes from the cached query; a press reads that same cache entry, works out the
 * next choice and sends it with a provisional answer, which is written back to the entry and so
 * redraws the halves. The server's answer later takes the same path. Drawing again for a new block
 * record is held back by `sameRatedBlock` unless the exercise differs.
 */
import { faThumbsDown as faThumbsDownOutline } from '@fortawesome/free-regular-svg-icons/faThumbsDown';
import { faThumbsDown } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { useApolloClient } from '@apollo/client/react';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { DEFAULT_SPACING } from '../conversations/conversationSizes';
import type { WorkoutBlock } from '../types';
import { clientRateExercise, getExerciseRating } from './documents';
import { nextLiked, provisionalRating } from './ratingChoice';
import { sameRatedBlock } from './sameRatedBlock';

// Both weights of the one glyph are registered as the module loads: the outline for a half not
// chosen, the solid for the chosen one. Thumbs up is the same glyph turned by 180 degrees.
registerGlyphs('fal', { 'thumbs-down': faThumbsDownOutline });
registerGlyphs('fas', { 'thumbs-down': faThumbsDown });

export type ExerciseRatingProps = { workoutBlock: WorkoutBlock };

/**
 * The client's thumbs up or down for the block's own exercise (also while an alternative is done in its
 * place). A press shows at once and the server confirms behind it; a failed press shows the rating before.
 */
export const ExerciseRating = memo(function ExerciseRating({ workoutBlock }: ExerciseRatingProps) {
  // Read nothing else from the block here without widening `sameRatedBlock`: a change it does not
  // compare leaves this component with the older record.
  const exerciseId = workoutBlock.exercise?.id ?? '';
  const client = useApolloClient();
  const { data } = useUpdatableQuery(getExerciseRating, {
    variables: { exerciseId },
    skip: !exerciseId,
    fetchPolicy: 'cache-first',
  });
  // Null stands for a rating still loading, never given or taken back; both halves are then drawn
  // in outline.
  const liked = data?.clientExerciseRating?.liked ?? null;

  const rate = useCallback(
    (asked: boolean) => {
      // Read and write share this query and its variables, so the write lands on the entry that
      // the hook above reads.
      const query = { query: getExerciseRating, variables: { exerciseId } };
      // The rating shown now, a provisional one included, so two quick presses build on each other.
      const shown = client.readQuery({ ...query, optimistic: true })?.clientExerciseRating;
      // With true shown, a press on thumbs up gives null and one on thumbs down gives false. Two
      // quick presses on thumbs up from no rating give true, then null.
      const next = nextLiked(shown?.liked, asked);
      client
        .mutate({
          mutation: clientRateExercise,
          variables: { exerciseId, liked: next },
          optimisticResponse: { clientRateExercise: provisionalRating(shown, next) },
          // Runs first with the provisional answer and again with the server's. A cleared rating
          // comes as null and is written as null, which empties both halves.
          update: (cache, { data: answer }) =>
            cache.writeQuery({ ...query, data: { clientExerciseRating: answer?.clientRateExercise ?? null } }),
        })
        .catch(() => {
          // The provisional choice is gone again and the rating before it shows; that is the whole message.
        });
    },
    [client, exerciseId],
  );

  // Stands after the hooks, which must run in the same order at every render, even for a block
  // without an exercise.
  if (!exerciseId) return null;
  return (
    <View style={styles.pill} testID="exercise-rating">
      <TouchableOpacity
        style={[styles.half, styles.up]}
        onPress={() => rate(true)}
        accessibilityRole="button"
        accessibilityLabel="Thumbs up"
        aria-selected={liked === true}
      >
        <FaIcon icon={[liked === true ? 'fas' : 'fal', 'thumbs-down']} size={27} color={Colors.WHITE} style={styles.turned} />
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.half, styles.down]}
        onPress={() => rate(false)}
        accessibilityRole="button"
        accessibilityLabel="Thumbs down"
        aria-selected={liked === false}
      >
        <FaIcon icon={[liked === false ? 'fas' : 'fal', 'thumbs-down']} size={27} color={Colors.WHITE} />
      </TouchableOpacity>
    </View>
  );
}, sameRatedBlock);

const OFFSET = 1.3 * DEFAULT_SPACING;
const ROUND = 25;

/**
 * The pill is laid over its parent's top right corner and takes no room in the layout, so the
 * parent's box decides where it appears.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', top: OFFSET, right: OFFSET, zIndex: 10, flexDirection: 'row', alignItems: 'center' },
  half: { backgroundColor: 'rgba(40, 40, 40, 0.8)', paddingHorizontal: 12, paddingVertical: 8 },
  up: {
    borderTopLeftRadius: ROUND,
    borderBottomLeftRadius: ROUND,
    borderRightWidth: 0.5,
    borderRightColor: 'rgba(255, 255, 255, 0.41)',
    paddingRight: 12.5,
  },
  down: { borderTopRightRadius: ROUND, borderBottomRightRadius: ROUND },
  turned: { transform: [{ rotate: '180deg' }] },
});
