import type { WorkoutBlock, WorkoutBlockCompletion } from '../types';

import type { CompletionAdjustments } from './workoutActions';

type RecordedFields = Pick<
  WorkoutBlockCompletion,
  'amount' | 'secondaryAmount' | 'repetitions' | 'unit' | 'secondaryUnit' | 'exercise'
>;

const RECORDED_FIELDS: (keyof RecordedFields)[] = [
  'amount',
  'secondaryAmount',
  'repetitions',
  'unit',
  'secondaryUnit',
  'exercise',
];

function copyField<K extends keyof RecordedFields>(target: RecordedFields, source: RecordedFields, key: K): void {
  if (source[key] !== undefined) target[key] = source[key];
}

/** The values a new round starts from; a field the source lacks (an alternative's secondary amount) stays out. */
function recordedFieldsOf(source: RecordedFields): RecordedFields {
  const fields: RecordedFields = {};
  RECORDED_FIELDS.forEach((key) => copyField(fields, source, key));
  return fields;
}

/** The chosen alternative's prescription when there is one, else the block's own. */
function prescriptionOf(block: WorkoutBlock): RecordedFields {
  return block.alternative ?? block;
}

function sortedByRound(completions: readonly WorkoutBlockCompletion[]): WorkoutBlockCompletion[] {
  return [...completions].sort((a, b) => a.repetition - b.repetition);
}

/**
 * Records the block's next round, carrying forward the chosen alternative, else the latest round, else the
 * prescription. Nothing is added once `limit` rounds are recorded.
 */
export function recordNextRound(
  block: WorkoutBlock,
  limit: number,
  adjustments: CompletionAdjustments,
  now: Date,
): WorkoutBlock {
  const latest = sortedByRound(block.completions).at(-1);
  const nextRound = latest ? latest.repetition + 1 : 0;
  if (nextRound >= limit) return block;
  const completion: WorkoutBlockCompletion = {
    repetition: nextRound,
    ...recordedFieldsOf(block.alternative ?? latest ?? block),
    ...adjustments,
    createdAt: now,
  };
  return { ...block, completions: [...block.completions, completion] };
}

/** Undoes the latest round: every record of the highest round goes. */
export function undoLatestRound(block: WorkoutBlock): WorkoutBlock {
  if (block.completions.length === 0) return block;
  const highest = Math.max(...block.completions.map((completion) => completion.repetition));
  return { ...block, completions: block.completions.filter((completion) => completion.repetition !== highest) };
}

/**
 * Records round `repetition` and fills every missing round below it: a gap copies the round beneath when
 * that one is of the exercise in force, otherwise it is made from the prescription. Rounds above stay.
 */
export function recordRound(
  block: WorkoutBlock,
  repetition: number,
  adjustments: CompletionAdjustments,
  now: Date,
): WorkoutBlock {
  const exerciseId = (block.alternative?.exercise ?? block.exercise)?.id;
  const isOfExerciseInForce = (completion: WorkoutBlockCompletion) => completion.exercise?.id === exerciseId;
  const fresh = (round: number, roundAdjustments: CompletionAdjustments): WorkoutBlockCompletion => ({
    ...recordedFieldsOf(prescriptionOf(block)),
    ...roundAdjustments,
    repetition: round,
    createdAt: now,
  });

  const existingByRound = new Map<number, WorkoutBlockCompletion>();
  block.completions.forEach((completion) => {
    if (!existingByRound.has(completion.repetition)) existingByRound.set(completion.repetition, completion);
  });

  const rebuilt: WorkoutBlockCompletion[] = [];
  for (let round = 0; round <= repetition; round += 1) {
    const roundAdjustments = round === repetition ? adjustments : {};
    const existing = existingByRound.get(round);
    const below = rebuilt.at(-1);
    if (existing && round < repetition) {
      rebuilt.push(existing);
    } else if (existing) {
      rebuilt.push(isOfExerciseInForce(existing) ? { ...existing, ...roundAdjustments } : fresh(round, roundAdjustments));
    } else if (below && isOfExerciseInForce(below)) {
      // A copy is a new record of the device: the server's id and skip mark belong to the original alone.
      const { id: _id, isSkipped: _isSkipped, ...copied } = below;
      rebuilt.push({ ...copied, ...roundAdjustments, repetition: round });
    } else {
      rebuilt.push(fresh(round, roundAdjustments));
    }
  }
  const above = block.completions.filter((completion) => completion.repetition > repetition);
  return { ...block, completions: [...rebuilt, ...above] };
}

/** Moves to the next alternative: none, then each in turn, then none again. */
export function cycleAlternative(block: WorkoutBlock): WorkoutBlock {
  const count = block.alternatives.length;
  if (count === 0) return block;
  const current = block.alternativeIdx;
  const next = current === null || current === undefined ? 0 : current >= count - 1 ? null : current + 1;
  return { ...block, alternativeIdx: next, alternative: next === null ? null : block.alternatives[next] };
}
