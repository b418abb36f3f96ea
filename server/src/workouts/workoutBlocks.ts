import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { WorkoutBlockCompletionRow, WorkoutRow } from '../store/types';
import { checkMillisText } from './instants';
import { blocksOfWorkout, exerciseById, unitById } from './records';

export type WorkoutBlockCompletionInput = {
  exerciseId?: string | null;
  unitId?: string | null;
  secondaryUnitId?: string | null;
  amount?: number | null;
  secondaryAmount?: number | null;
  repetition: number;
  repetitions: number;
  createdAt?: string | null;
};

/** The block as the player holds it; its prescription stays the coach's, only the rounds are taken. */
export type WorkoutBlockInput = { id: string; completions: WorkoutBlockCompletionInput[] };

/**
 * Stores the recorded rounds of each given block in place of those it had, so that a resent
 * submission (the player's retries) leaves one set of rounds, not two. Blocks that are not given
 * keep theirs. The whole submission is checked first: a refused one changes nothing.
 */
export function updateWorkoutBlocks(store: Store, workout: WorkoutRow, inputs: readonly WorkoutBlockInput[]): WorkoutRow {
  const blocks = new Map(blocksOfWorkout(store, workout.id).map((block) => [block.id, block]));
  const seen = new Set<string>();
  for (const input of inputs) {
    if (!blocks.has(input.id)) throw apiError('BAD_USER_INPUT', `Block ${input.id} is not a block of workout ${workout.id}`);
    if (seen.has(input.id)) throw apiError('BAD_USER_INPUT', `Block ${input.id} is given twice`);
    seen.add(input.id);
    input.completions.forEach((completion) => checkCompletion(store, input.id, completion));
  }
  for (const input of inputs) {
    const block = blocks.get(input.id)!;
    block.completions = input.completions.map((completion) => completionRow(store, completion));
  }
  return workout;
}

function checkCompletion(store: Store, blockId: string, completion: WorkoutBlockCompletionInput): void {
  const refuse = (reason: string): never => {
    throw apiError('BAD_USER_INPUT', `A round of block ${blockId} ${reason}`);
  };
  if (!Number.isInteger(completion.repetition) || completion.repetition < 0) refuse('has a negative round number');
  if (completion.repetitions < 0) refuse('has negative repetitions');
  if (completion.exerciseId != null && !exerciseById(store, completion.exerciseId)) {
    refuse(`names no exercise ${completion.exerciseId}`);
  }
  for (const unitId of [completion.unitId, completion.secondaryUnitId]) {
    if (unitId != null && !unitById(store, unitId)) refuse(`names no unit ${unitId}`);
  }
  if (completion.createdAt != null) checkMillisText(completion.createdAt, 'createdAt');
}

function completionRow(store: Store, completion: WorkoutBlockCompletionInput): WorkoutBlockCompletionRow {
  return {
    id: store.newId('completion'),
    repetition: completion.repetition,
    repetitions: completion.repetitions,
    amount: completion.amount ?? null,
    secondaryAmount: completion.secondaryAmount ?? null,
    unitId: completion.unitId ?? null,
    secondaryUnitId: completion.secondaryUnitId ?? null,
    exerciseId: completion.exerciseId ?? null,
    isSkipped: false,
    createdAt: completion.createdAt ?? null,
  };
}
