import { stringifyDateTime } from '@/app/utils/dateHelpers';

import type { RecordedAmount, Workout, WorkoutBlock, WorkoutBlockCompletion } from './types';

export type WorkoutBlockCompletionInput = {
  exerciseId: string | null;
  unitId: string | null;
  secondaryUnitId: string | null;
  amount: number | null;
  secondaryAmount: number | null;
  repetition: number;
  repetitions: number;
  createdAt?: string;
};

export type WorkoutBlockInput = {
  id: string;
  parentWorkoutBlockId: string | null;
  order: number;
  /** The prescribed exercise; a chosen alternative only reaches the server through the completions. */
  exerciseId: string | null;
  name: string | null;
  type: string | null;
  notes: string | null;
  repetitions: number;
  amount: number | null;
  secondaryAmount: number | null;
  unitId: string | null;
  secondaryUnitId: string | null;
  completions: WorkoutBlockCompletionInput[];
};

/** The server takes recorded quantities as whole numbers: any fraction is dropped, text is read in base 10. */
function toWholeNumber(value: RecordedAmount | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(whole) ? whole : null;
}

/** A missing round count means one round; 0 is kept for a completion, where it is what the client did. */
function completionRepetitions(value: RecordedAmount | null | undefined): number {
  return toWholeNumber(value) ?? 1;
}

function isValidInstant(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function toCompletionInput(completion: WorkoutBlockCompletion): WorkoutBlockCompletionInput {
  const input: WorkoutBlockCompletionInput = {
    exerciseId: completion.exercise?.id ?? null,
    unitId: completion.unit?.id ?? null,
    secondaryUnitId: completion.secondaryUnit?.id ?? null,
    amount: toWholeNumber(completion.amount),
    secondaryAmount: toWholeNumber(completion.secondaryAmount),
    repetition: completion.repetition,
    repetitions: completionRepetitions(completion.repetitions),
  };
  if (isValidInstant(completion.createdAt)) input.createdAt = stringifyDateTime(completion.createdAt);
  return input;
}

export function toWorkoutBlockInput(block: WorkoutBlock): WorkoutBlockInput {
  return {
    id: block.id,
    parentWorkoutBlockId: block.parentWorkoutBlockId ?? null,
    order: block.order,
    exerciseId: block.exercise?.id ?? null,
    name: block.name ?? null,
    type: block.type ?? null,
    notes: block.notes ?? null,
    repetitions: block.repetitions || 1,
    amount: block.amount ?? null,
    secondaryAmount: block.secondaryAmount ?? null,
    unitId: block.unit?.id ?? null,
    secondaryUnitId: block.secondaryUnit?.id ?? null,
    completions: block.completions.map(toCompletionInput),
  };
}

/** Every held block, in held order, orphans included: what `updateWorkoutBlocks` sends at completion. */
export function toWorkoutBlockInputs(workout: Pick<Workout, 'allBlocks'>): WorkoutBlockInput[] {
  return workout.allBlocks.map(toWorkoutBlockInput);
}
