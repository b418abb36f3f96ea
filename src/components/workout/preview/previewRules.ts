import { ASSETS_URL } from '@/app/utils/urls';

import { getRoundCount } from '../blockRounds';
import { COOL_DOWN_TYPE, WARM_UP_TYPE } from '../steps/getExerciseScreens';
import type { Exercise, NestedWorkoutBlock, RecordedAmount, Unit, WorkoutBlock, WorkoutBlockCompletion } from '../types';
import { buildImageThumbnailUrl } from '../workoutHelpers';
import { unitAmountLabel, type AmountLabel } from './unitAmountLabel';

export const FALLBACK_DEMO_PATH = '/static/demos/custom-zelvora.png';

export type PreviewBlockKind = 'setGroup' | 'section' | 'exercise' | 'heading' | 'none';

/** How the preview draws a block of the nested tree. */
export function blockKind(block: NestedWorkoutBlock): PreviewBlockKind {
  const children = block.workoutBlocks;
  if (block.parentWorkoutBlockId && children.length === 1 && children[0].exercise) return 'setGroup';
  if (children.length > 0) return 'section';
  if (block.exercise) return 'exercise';
  if (block.name) return 'heading';
  return 'none';
}

/** Every child a set group, all with the same sets, unless a repeated section starts with a one-set group. */
export function setRuleApplies(section: NestedWorkoutBlock): boolean {
  const children = section.workoutBlocks;
  if (children.length === 0 || !children.every((child) => blockKind(child) === 'setGroup')) return false;
  const first = children[0].repetitions;
  if (!children.every((child) => child.repetitions === first)) return false;
  return !((section.repetitions ?? 0) > 1 && first === 1);
}

/** A section's header text (the header style shows it in capitals). */
export function sectionTitle(section: NestedWorkoutBlock): string {
  const name = section.name ?? '';
  if (setRuleApplies(section)) {
    const sets = section.workoutBlocks[0].repetitions;
    return sets && sets !== 1 ? `${name} (${sets} sets)` : name;
  }
  if (section.exercise) {
    const reps = section.repetitions ?? 0;
    const exerciseName = section.exercise.name ?? '';
    return reps > 1 ? `${exerciseName} (${reps} reps)` : exerciseName;
  }
  const rounds = section.repetitions ?? 0;
  if (rounds > 1) return name ? `${name} (${rounds} circuits)` : `${rounds} circuits of:`;
  const type = section.type;
  if (!type || type === 'Primary' || type === 'Module') return name;
  return type;
}

export function isWarmUpOrCoolDown(block: Pick<WorkoutBlock, 'type'>): boolean {
  return block.type === WARM_UP_TYPE || block.type === COOL_DOWN_TYPE;
}

/** What a row shows: the chosen alternative's prescription where one is chosen. */
export type ShownPrescription = {
  exercise?: Exercise | null;
  repetitions?: number | null;
  amount?: number | null;
  unit?: Unit | null;
  secondaryAmount?: number | null;
  secondaryUnit?: Unit | null;
  templateAmount?: number | null;
};

export function shownPrescription(block: WorkoutBlock): ShownPrescription {
  const alternative = block.alternative;
  if (alternative) {
    return {
      exercise: alternative.exercise,
      repetitions: alternative.repetitions,
      amount: alternative.amount,
      unit: alternative.unit,
    };
  }
  return {
    exercise: block.exercise,
    repetitions: block.repetitions,
    amount: block.amount,
    unit: block.unit,
    secondaryAmount: block.secondaryAmount,
    secondaryUnit: block.secondaryUnit,
    templateAmount: block.workoutTemplateBlock?.amount,
  };
}

/** A coach-made exercise is titled by its block. */
export function exerciseTitle(block: Pick<WorkoutBlock, 'name'>, exercise: Exercise | null | undefined): string {
  return (exercise?.type === 'CUSTOM' ? block.name : exercise?.name) ?? '';
}

export function demoPictureUrl(exercise: Exercise | null | undefined): string {
  const assets = exercise?.assets;
  if (assets?.imageFile || assets?.shortVideoFile) {
    const url = buildImageThumbnailUrl(assets.imageFile, assets.shortVideoFile);
    if (url) return url;
  }
  return `${ASSETS_URL}${exercise?.demoSrc || FALLBACK_DEMO_PATH}`;
}

function toNumber(value: RecordedAmount | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function completionsOf(block: WorkoutBlock, exercise: Exercise | null | undefined): WorkoutBlockCompletion[] {
  return block.completions.filter((completion) => completion.exercise?.id === exercise?.id);
}

export type ChipKey = 'amount' | 'repetitions' | 'secondaryAmount';

export type RowChip = AmountLabel & { key: ChipKey; id: string };

function recordedAmounts(
  completions: WorkoutBlockCompletion[],
  field: 'amount' | 'secondaryAmount' | 'repetitions',
): number[] {
  return completions.map((completion) => toNumber(completion[field])).filter((value): value is number => value !== null);
}

function amountChip(
  id: string,
  key: ChipKey,
  amount: number | null | undefined,
  unit: Unit | null | undefined,
  recorded: number[],
  lowest: boolean,
): { chip: RowChip; value: number } | null {
  if (!unit || !amount) return null;
  const value = recorded.length === 0 ? amount : lowest ? Math.min(...recorded) : Math.max(...recorded);
  return { chip: { id, key, ...unitAmountLabel(value, unit) }, value };
}

/**
 * The chips under a row's name: sets, repetitions (the most recorded), amount (the most recorded, or the
 * least for a regression, marked "<" or "+" while it is still the template's weight) and secondary amount.
 */
export function rowChips({
  block,
  sets,
  hideSets,
}: {
  block: WorkoutBlock;
  sets?: number | null;
  hideSets: boolean;
}): RowChip[] {
  const shown = shownPrescription(block);
  const completions = completionsOf(block, shown.exercise);
  const chips: RowChip[] = [];
  if (sets && !hideSets) chips.push({ id: 'sets', key: 'amount', value: String(sets), label: 'sets' });

  if ((shown.repetitions ?? 0) > 1) {
    const recorded = recordedAmounts(completions, 'repetitions');
    const value = recorded.length ? Math.max(...recorded) : (shown.repetitions as number);
    chips.push({ id: 'repetitions', key: 'repetitions', value: String(value), label: 'reps' });
  }

  const progression = shown.exercise?.isProgression;
  const amount = amountChip(
    'amount',
    'amount',
    shown.amount,
    shown.unit,
    recordedAmounts(completions, 'amount'),
    progression === -1,
  );
  if (amount) {
    const isTemplateWeight =
      amount.value === shown.amount &&
      amount.value === shown.templateAmount &&
      shown.unit?.measurement?.name === 'weight';
    if (isTemplateWeight && progression === -1) amount.chip.value = `<${amount.chip.value}`;
    if (isTemplateWeight && progression === 1) amount.chip.value = `${amount.chip.value}+`;
    chips.push(amount.chip);
  }

  const secondary = amountChip(
    'secondaryAmount',
    'secondaryAmount',
    shown.secondaryAmount,
    shown.secondaryUnit,
    recordedAmounts(completions, 'secondaryAmount'),
    false,
  );
  if (secondary) chips.push(secondary.chip);
  return chips;
}

/**
 * A row's rounds, as many as its steps: its sets in every round of the section it sits in. Each round of
 * the section records its sets into rounds of their own.
 */
export function rowRoundCount({ sets, circuits }: { sets?: number | null; circuits?: number | null }): number {
  const sectionRounds = getRoundCount(circuits);
  if (sets === undefined || sets === null) return sectionRounds;
  return getRoundCount(sets) * sectionRounds;
}

/** True when a row's rounds are those of its section rather than its own sets. */
export function roundsAreCircuits({ sets, circuits }: { sets?: number | null; circuits?: number | null }): boolean {
  return sets === undefined || sets === null || (getRoundCount(sets) === 1 && getRoundCount(circuits) > 1);
}

export type SegmentState = 'done' | 'skipped' | 'open';

/** One segment per round (more when more rounds are recorded): done, skipped by the server, or open. */
export function progressSegments(block: WorkoutBlock, roundCount: number): SegmentState[] {
  const count = Math.max(roundCount, block.completions.length);
  return Array.from({ length: count }, (_, round) => {
    const completion = block.completions.find((candidate) => candidate.repetition === round);
    if (!completion) return 'open';
    return completion.isSkipped ? 'skipped' : 'done';
  });
}

/** The round a tap on the row opens: the next one to record, or the last when all are recorded. */
export function roundToOpen(block: WorkoutBlock, roundCount: number): number {
  return Math.min(block.completions.length, roundCount - 1);
}
