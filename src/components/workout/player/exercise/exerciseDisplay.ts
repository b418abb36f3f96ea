import type { Exercise, RecordedAmount, Unit, WorkoutBlock, WorkoutBlockAlternative } from '../../types';

/** The prescription in force: the chosen alternative (which has no secondary amount or unit), else the block. */
export type Prescription = Pick<WorkoutBlock, 'amount' | 'repetitions' | 'unit' | 'exercise'> &
  Partial<Pick<WorkoutBlock, 'secondaryAmount' | 'secondaryUnit'>>;

export function chosenPrescription(block: WorkoutBlock): Prescription | WorkoutBlockAlternative {
  return block.alternative ?? block;
}

export type ShownValues = {
  amount?: RecordedAmount | null;
  secondaryAmount?: RecordedAmount | null;
  repetitions?: RecordedAmount | null;
};

/**
 * The values a step shows for its round: the latest record of the shown exercise at or below the round,
 * else the prescription. Records of another exercise (before switching) are not shown.
 */
export function shownValues(block: WorkoutBlock, round: number): ShownValues {
  const prescription = chosenPrescription(block);
  const exerciseId = prescription.exercise?.id;
  const history = block.completions
    .filter((completion) => completion.exercise?.id === exerciseId && completion.repetition <= round)
    .sort((a, b) => a.repetition - b.repetition);
  const source: ShownValues = history.at(-1) ?? prescription;
  return {
    amount: source.amount,
    secondaryAmount: 'secondaryAmount' in source ? source.secondaryAmount : undefined,
    repetitions: source.repetitions,
  };
}

/** A coach-made exercise is titled by its block. */
export function shownName(block: Pick<WorkoutBlock, 'name'>, exercise: Exercise | null | undefined): string {
  return (exercise?.type === 'CUSTOM' ? block.name : exercise?.name) ?? '';
}

const UNIT_LABELS: Record<string, string> = { '1': 'seconds', '2': 'pounds', '3': 'miles' };

/** The word under an amount, in capitals: by the unit's id for the common ones, else its own name. */
export function unitLabel(unit: Unit | null | undefined): string {
  if (!unit) return '';
  return (UNIT_LABELS[unit.id] ?? unit.name ?? '').toUpperCase();
}

export const isTimedUnit = (unit: Unit | null | undefined) => unit?.name === 'second';
export const isSpeedUnit = (unit: Unit | null | undefined) => unit?.measurement?.name === 'speed';

/** A recorded amount as the whole number the step records and shows. */
export function wholeNumber(value: RecordedAmount | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+\.[^\s/?#@]+(?:[/?#]\S*)?$/i;

/**
 * The web page an exercise's details text names, or null when it names none: only http and https are
 * opened, and a text without a scheme is taken as a secure address.
 */
export function detailsAddress(details: string | null | undefined): string | null {
  const text = details?.trim();
  if (!text) return null;
  const address = HAS_SCHEME.test(text) ? text : `https://${text}`;
  return WEB_ADDRESS.test(address) ? address : null;
}
