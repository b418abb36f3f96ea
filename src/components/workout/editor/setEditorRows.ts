/*
 * Turns a workout block into what the set editor shows and turns wheel choices back into numbers,
 * without changing the block. The model takes its row count from the assigned and the recorded
 * rounds, and fills each row from the nearest earlier record or the prescription. Rounds count
 * from 0 throughout, so a row's index is its round.
 */
import { roundsAreCircuits, rowRoundCount, shownPrescription, type ChipKey } from '../preview/previewRules';
import { unitAmountLabel } from '../preview/unitAmountLabel';
import type { RecordedAmount, Unit, WorkoutBlock, WorkoutBlockCompletion } from '../types';

export type EditingKey = ChipKey;

/**
 * `text` is for display and may be rounded; `value` keeps the exact number that the wheel starts
 * from.
 */
export type EditorCell = { key: EditingKey; text: string; value: number; unit?: Unit | null };

export type EditorRow = {
  repetition: number;
  cells: EditorCell[];
  /** Shown once a round beyond the assigned ones is recorded. */
  deleteCell: 'none' | 'inactive' | 'active';
};

export type EditorModel = {
  assignedRounds: number;
  roundWord: 'set' | 'circuit';
  /**
   * -1 while nothing is recorded, so adding 1 gives the next round in every case.
   */
  highestRecorded: number;
  rows: EditorRow[];
  showDefaultWeightsBanner: boolean;
  /**
   * True from the last assigned round on: with 3 assigned, once round 2 is recorded.
   */
  showAddRound: boolean;
};

export type RoundSource = { sets?: number | null; circuits?: number | null };

/**
 * The fields a recorded round and a prescription have in common, so that either can fill a row.
 */
type RowValues = {
  repetitions?: RecordedAmount | null;
  amount?: RecordedAmount | null;
  unit?: Unit | null;
  secondaryAmount?: RecordedAmount | null;
  secondaryUnit?: Unit | null;
};

/**
 * Zero counts as a value, which a plain truthiness test would drop.
 */
function isSet(value: RecordedAmount | null | undefined): value is RecordedAmount {
  return value !== null && value !== undefined && value !== '';
}

function sortedRounds(block: WorkoutBlock): WorkoutBlockCompletion[] {
  // Sorted on a copy, because `sort` works in place and the array belongs to the workout.
  return [...block.completions].sort((a, b) => a.repetition - b.repetition);
}

/** A round's values: the latest round of the shown exercise up to it, else the prescription. */
function valuesOfRound(block: WorkoutBlock, round: number): RowValues {
  const shown = shownPrescription(block);
  // Rounds done with another exercise are left out, so switching to an alternative does not carry
  // over the first one's weights. With rounds 0 and 2 recorded, row 1 reads round 0 and row 3
  // reads round 2.
  const recorded = sortedRounds(block).filter(
    (completion) => completion.exercise?.id === shown.exercise?.id && completion.repetition <= round,
  );
  return recorded.at(-1) ?? shown;
}

function cellsOf(values: RowValues): EditorCell[] {
  const cells: EditorCell[] = [];
  const repetitions = Number(values.repetitions ?? 0);
  // A count of one or none gets no cell, as for a timed hold.
  if (repetitions > 1) cells.push({ key: 'repetitions', text: `${repetitions} reps`, value: repetitions });
  const amountCell = (key: EditingKey, amount: RecordedAmount | null | undefined, unit: Unit | null | undefined) => {
    // An amount without a unit gets no cell either, so a requested edit may find nothing to open.
    if (!unit || !isSet(amount)) return;
    const { value, label } = unitAmountLabel(amount, unit);
    // 150 seconds are shown as "3 min" but keep the value 150, so the wheel opens on 2 and "30".
    cells.push({ key, text: `${value} ${label}`, value: Number(amount), unit });
  };
  amountCell('amount', values.amount, values.unit);
  amountCell('secondaryAmount', values.secondaryAmount, values.secondaryUnit);
  return cells;
}

function defaultWeightsApply(block: WorkoutBlock): boolean {
  const template = block.workoutTemplateBlock?.amount;
  if (block.unit?.measurement?.name !== 'weight' || !isSet(block.amount) || block.amount !== template) return false;
  // `every` holds for an empty list, so the banner shows before the first round is recorded and
  // goes once a round has another weight.
  return block.completions.every((completion) => Number(completion.amount) === template);
}

/**
 * Every round of a block as the set editor lists it. The red cross stands only on the highest recorded
 * round, the one that removing a round takes away.
 */
export function setEditorModel(block: WorkoutBlock, source: RoundSource): EditorModel {
  const assignedRounds = rowRoundCount(source);
  const highestRecorded = block.completions.reduce((highest, { repetition }) => Math.max(highest, repetition), -1);
  // With 3 assigned and round 4 the highest recorded, there are 5 rows; with nothing recorded, the
  // 3 assigned ones.
  const rowCount = Math.max(assignedRounds, highestRecorded + 1);
  const hasExtraRound = highestRecorded >= assignedRounds;
  const rows = Array.from({ length: rowCount }, (_, repetition): EditorRow => {
    let deleteCell: EditorRow['deleteCell'] = 'none';
    if (hasExtraRound) deleteCell = repetition === highestRecorded ? 'active' : 'inactive';
    return { repetition, cells: cellsOf(valuesOfRound(block, repetition)), deleteCell };
  });
  return {
    assignedRounds,
    roundWord: roundsAreCircuits(source) ? 'circuit' : 'set',
    highestRecorded,
    rows,
    showDefaultWeightsBanner: defaultWeightsApply(block),
    showAddRound: highestRecorded >= assignedRounds - 1,
  };
}

/** The round whose cell is edited first: the first without a record, or the last one looked at. */
export function firstRoundToEdit(block: WorkoutBlock, assignedRounds: number): number {
  // Extra rounds push the end out: 3 assigned and 4 recorded make round 3 the last.
  const last = Math.max(assignedRounds - 1, block.completions.length - 1);
  for (let round = 0; round <= last; round += 1) {
    if (!block.completions.some((completion) => completion.repetition === round)) return round;
  }
  return last;
}

export type WheelSpec = {
  options: (string | number)[][];
  selectedValue: (string | number)[];
  toValue: (choice: string[]) => number;
};

/**
 * The wheel columns are built once and shared by all cells, so they must not be changed in place.
 */
const WHOLE_NUMBERS = Array.from({ length: 1000 }, (_, value) => value);
const MINUTES = Array.from({ length: 100 }, (_, value) => value);
const SECONDS = Array.from({ length: 60 }, (_, value) => String(value).padStart(2, '0'));

/** The wheels of a cell: minutes and seconds for an amount in seconds, else one column of 0 to 999. */
export function wheelFor(cell: EditorCell): WheelSpec {
  if (cell.key !== 'repetitions' && cell.unit?.name === 'second') {
    const minutes = Math.floor(cell.value / 60);
    // Padded like the entries of `SECONDS`, so that 5 selects "05".
    const seconds = String(cell.value % 60).padStart(2, '0');
    return {
      options: [MINUTES, [':'], SECONDS],
      selectedValue: [minutes, ':', seconds],
      // The middle entry is the colon and is skipped; '2' and '30' give 60 * 2 + 30 = 150.
      toValue: ([chosenMinutes, , chosenSeconds]) => 60 * Number(chosenMinutes) + Number(chosenSeconds),
    };
  }
  return {
    options: [WHOLE_NUMBERS],
    selectedValue: [cell.value],
    toValue: ([chosen]) => Number(chosen),
  };
}
