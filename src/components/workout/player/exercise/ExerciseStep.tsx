import { useQuery } from '@apollo/client/react';

import type { ExerciseScreenProps } from '../../steps/getExerciseScreens';
import { ExerciseScreen } from './ExerciseScreen';
import { getPreviousCompletions, type PreviousCompletion } from './previousCompletions';

const NONE: PreviousCompletion[] = [];

/** A step of the player: the exercise screen with what the client recorded for the exercise before. */
export function ExerciseStep(props: ExerciseScreenProps) {
  const blockId = props.workoutBlock.id;
  const { data } = useQuery(getPreviousCompletions, { variables: { workoutBlockId: blockId }, skip: !blockId });
  return <ExerciseScreen {...props} previousCompletions={data?.workoutBlock?.previousCompletions ?? NONE} />;
}

/** How the wrapper draws each step. */
export function renderExerciseStep(props: ExerciseScreenProps) {
  return <ExerciseStep key={props.workoutBlock.id} {...props} />;
}
