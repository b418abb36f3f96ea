import { useQuery } from '@apollo/client/react';
import { memo } from 'react';

import type { ExerciseScreenProps } from '../../steps/getExerciseScreens';
import { ExerciseScreen } from './ExerciseScreen';
import { getPreviousCompletions, type PreviousCompletion } from './previousCompletions';

const NONE: PreviousCompletion[] = [];

type ExerciseStepProps = Omit<ExerciseScreenProps, 'parentWorkoutBlock'>;

/**
 * A step of the player: the exercise screen with what the client recorded for the exercise before. It
 * draws again only when its own block or its place in the player changes, so the steps built beside the
 * shown one cost nothing when a round of another block is recorded.
 */
export const ExerciseStep = memo(function ExerciseStep(props: ExerciseStepProps) {
  const blockId = props.workoutBlock.id;
  const { data } = useQuery(getPreviousCompletions, { variables: { workoutBlockId: blockId }, skip: !blockId });
  return <ExerciseScreen {...props} previousCompletions={data?.workoutBlock?.previousCompletions ?? NONE} />;
});

/**
 * How the wrapper draws each step. The screen shows nothing of the group around the block, so the group
 * is not handed on: recording another block of the group does not draw this step again.
 */
export function renderExerciseStep({ parentWorkoutBlock: _group, ...props }: ExerciseScreenProps) {
  return <ExerciseStep key={props.workoutBlock.id} {...props} />;
}
