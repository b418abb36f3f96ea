/*
 * Sends the added exercise to the server and merges the returned blocks into the workout being
 * played. Two views of the workout are compared on the way: the block ids cached before the
 * request and the blocks held on the device after it.
 */
import { useApolloClient } from '@apollo/client/react';

import { trackEvent } from '@/app/analytics';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { useToast } from '@/app/toast/ToastContext';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { toHeldBlocks } from '../heldWorkout';
import type { WorkoutBlock } from '../types';
import { blocksAfterAdding } from './blocksAfterAdding';
import { addWorkoutBlockExercise, workoutBlockIds } from './documents';

export const ADD_EXERCISE_FAILED_TEXT = "Something went wrong. We're working on it now";

/**
 * Adds an exercise to a section on the server and merges the answer's blocks into the workout in play;
 * a block removed on the device stays removed. A failure is told with a toast and changes nothing.
 */
export function useAddWorkoutBlockExercise({
  workoutId,
  allBlocks,
  addMissingBlocks,
}: {
  workoutId: string | undefined;
  allBlocks: readonly WorkoutBlock[];
  addMissingBlocks: (blocks: WorkoutBlock[]) => void;
}) {
  const client = useApolloClient();
  const toast = useToast();
  // The returned function spans a request, so it reads the workout through a ref to see changes
  // made in the meantime.
  const latest = useLatestRef({ workoutId, allBlocks, addMissingBlocks, toast });

  return async (sectionId: string, exerciseId: string) => {
      trackEvent('Train Summary - Add exercise');
      const { workoutId: id } = latest.current;
      // Must be read before the mutation, whose answer updates the cached workout. Read
      // afterwards, the list would include the new block, which is not yet held and would be
      // dropped as removed.
      const cached = id
        ? client.readFragment({ id: client.cache.identify({ __typename: 'Workout', id }), fragment: workoutBlockIds })
        : null;
      // Without a cached copy the list is empty, and no block counts as removed.
      const serverBlockIdsBefore = (cached?.allBlocks ?? []).map((block) => block.id);
      try {
        const { data } = await client.mutate({
          mutation: addWorkoutBlockExercise,
          variables: { workoutBlockId: sectionId, exerciseId },
        });
        const answerBlocks = data?.addWorkoutBlockExercise?.workout?.allBlocks;
        if (!answerBlocks) return;
        const { allBlocks: heldBlocks, addMissingBlocks: add } = latest.current;
        add(blocksAfterAdding({ answerBlocks: toHeldBlocks(answerBlocks), heldBlocks, serverBlockIdsBefore }));
      } catch (error) {
        errorReporter.notify(asError(error));
        latest.current.toast.open({ text: ADD_EXERCISE_FAILED_TEXT });
      }
  };
}
