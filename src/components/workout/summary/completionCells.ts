/*
 * Turns the blocks of a workout section and their recorded completions into the rows, labels and
 * cells of a summary table. tableRowsOf works out how many rounds a block should have and passes
 * its completions to completedCell, which gives one verdict for the whole cell or falls back to
 * the round-by-round list from roundItems. cellRuns then flattens such a list into text and
 * glyphs. The assigned amounts and the recorded ones are both worded by prescriptionText, so the
 * two read alike. The map built by groupFeedback supplies the comments and decides which sections
 * start open.
 */
import { getRoundCount } from '../blockRounds';
import type { Exercise, NestedWorkoutBlock, RecordedAmount, Unit, WorkoutBlockCompletion } from '../types';

/** The table labels amounts by the unit's id, right after the number. */
const UNIT_LABELS: Record<string, string> = { '1': 's', '2': 'lbs', '3': 'mi', '4': 'mph' };

const SECTION_ABBREVIATIONS: Record<string, string> = { 'Warm Up': 'W.U.', 'Cool Down': 'C.D.' };

function unitLabel(unit: Unit): string {
  // The table wins over the unit's own name, which serves only for ids that it lacks.
  return UNIT_LABELS[unit.id] ?? unit.name ?? '';
}

/**
 * Zero counts as set: an amount of 0 with unit id 1 is shown as "0s".
 */
function isSet(amount: RecordedAmount | null | undefined): amount is RecordedAmount {
  return amount !== null && amount !== undefined && amount !== '';
}

export type Prescription = {
  counts: (number | RecordedAmount | null | undefined)[];
  unit?: Unit | null;
  amount?: RecordedAmount | null;
  secondaryUnit?: Unit | null;
  secondaryAmount?: RecordedAmount | null;
};

/** Counts of 2 or more, then the amounts with their labels: "3 x 10 x 25lbs", "2 x 60s", "12". */
export function prescriptionText({ counts, unit, amount, secondaryUnit, secondaryAmount }: Prescription): string {
  // Number turns null into 0 and undefined into NaN. Both fail the comparison, so missing counts
  // drop out just as 1 does: 1, 3, 10 gives "3 x 10".
  const countsPart = counts
    .map(Number)
    .filter((count) => count >= 2)
    .join(' x ');
  const amounts: string[] = [];
  if (unit && isSet(amount)) amounts.push(`${amount}${unitLabel(unit)}`);
  if (secondaryUnit && isSet(secondaryAmount)) amounts.push(`${secondaryAmount}${unitLabel(secondaryUnit)}`);
  // An empty side is dropped before joining, so no stray " x " is left when there are only counts
  // or only amounts.
  return [countsPart, amounts.join(', ')].filter(Boolean).join(' x ');
}

/** A section's label: the abbreviation of a warm-up or cool-down, else the first word of its name. */
export function sectionLabel(section: Pick<NestedWorkoutBlock, 'type' | 'name'>): string {
  const text = section.type === 'Warm Up' || section.type === 'Cool Down' ? section.type : (section.name ?? '');
  // The lookup goes by text, so a section of another type that is named "Warm Up" is abbreviated
  // too.
  return SECTION_ABBREVIATIONS[text] ?? text.split(' ')[0];
}

export type FeedbackByExercise = ReadonlyMap<string, string[]>;

function hasFeedbackBelow(block: NestedWorkoutBlock, feedback: FeedbackByExercise): boolean {
  if (block.exercise && (feedback.get(block.exercise.id)?.length ?? 0) > 0) return true;
  return block.workoutBlocks.some((child) => hasFeedbackBelow(child, feedback));
}

/** Sections start open; a warm-up or cool-down only when one of its exercises has a comment. */
export function sectionStartsOpen(section: NestedWorkoutBlock, feedback: FeedbackByExercise): boolean {
  if (section.type !== 'Warm Up' && section.type !== 'Cool Down') return true;
  return hasFeedbackBelow(section, feedback);
}

export type CellItem = { kind: 'text'; text: string } | { kind: 'cross' } | { kind: 'alternative' };

/**
 * The first three kinds speak for the whole cell; a list holds neighbouring equal rounds merged
 * under a count.
 */
export type CompletedCell =
  | { kind: 'check' }
  | { kind: 'cross' }
  | { kind: 'alternative' }
  | { kind: 'list'; items: { count: number; item: CellItem }[] };

export type TableRow = {
  key: string;
  name: string;
  isAlternative: boolean;
  assigned: string;
  completed: CompletedCell;
  comments: string;
};

type RowModel = {
  block: NestedWorkoutBlock;
  sets: number;
};

/**
 * A child with nested blocks is shown through its first one, and the child's own repetitions
 * become the sets. A child without any is its own row, with one set.
 */
function rowModelOf(child: NestedWorkoutBlock): RowModel {
  if (child.workoutBlocks.length > 0) return { block: child.workoutBlocks[0], sets: getRoundCount(child.repetitions) };
  return { block: child, sets: 1 };
}

/**
 * Null, undefined and the empty string equal each other but not 0. Other values are compared as
 * numbers, so "10" matches 10.
 */
function sameAmount(a: RecordedAmount | null | undefined, b: RecordedAmount | null | undefined): boolean {
  const empty = (value: RecordedAmount | null | undefined) => value === null || value === undefined || value === '';
  if (empty(a) || empty(b)) return empty(a) && empty(b);
  return Number(a) === Number(b);
}

/** Repetitions that were not prescribed count as one: that is what a round of such an exercise records. */
function sameRepetitions(recorded: RecordedAmount | null | undefined, assigned: RecordedAmount | null | undefined): boolean {
  const orOne = (value: RecordedAmount | null | undefined) => (value === null || value === undefined || value === '' ? 1 : value);
  return sameAmount(orOne(recorded), orOne(assigned));
}

function sameItem(a: CellItem, b: CellItem): boolean {
  if (a.kind !== b.kind) return false;
  // Crosses and alternatives carry no text, so the same kind is enough.
  return a.kind !== 'text' || a.text === (b as { text: string }).text;
}

function roundItems(
  completions: WorkoutBlockCompletion[],
  exerciseId: string | undefined,
  expected: number,
): { count: number; item: CellItem }[] {
  // Sorts a copy, because sort reorders in place and the array belongs to the caller.
  const ordered = [...completions].sort((a, b) => a.repetition - b.repetition);
  const merged: { count: number; item: CellItem }[] = [];
  // Runs to the larger of the two numbers: missing rounds become crosses at the end, and extra
  // rounds still appear. With 3 expected and 2 recorded, the third item is a cross.
  for (let position = 0; position < Math.max(expected, ordered.length); position += 1) {
    const completion = ordered[position];
    let item: CellItem;
    if (!completion || completion.isSkipped) item = { kind: 'cross' };
    else if (completion.exercise?.id !== exerciseId) item = { kind: 'alternative' };
    else {
      const text = prescriptionText({ counts: [completion.repetitions], ...completion });
      // One repetition without a labelled amount has no text. The round is left out, so the list
      // can be shorter than the rounds, or empty.
      if (!text) continue;
      item = { kind: 'text', text };
    }
    const last = merged.at(-1);
    // Only neighbours merge: 12, 12, 10 becomes counts 2 and 1, while 12, 10, 12 stays three
    // items.
    if (last && sameItem(last.item, item)) last.count += 1;
    else merged.push({ count: 1, item });
  }
  return merged;
}

function completedCell(
  completions: WorkoutBlockCompletion[],
  exercise: Exercise | null | undefined,
  expected: number,
  assigned: NestedWorkoutBlock | null,
): CompletedCell {
  const exerciseId = exercise?.id;
  // A check needs exactly the expected number of rounds, each done with the assigned exercise and
  // the assigned amounts. One extra round is enough to fall through to the cases below.
  if (
    assigned &&
    completions.length === expected &&
    completions.every(
      (completion) =>
        !completion.isSkipped &&
        completion.exercise?.id === exerciseId &&
        sameAmount(completion.amount, assigned.amount) &&
        sameAmount(completion.secondaryAmount, assigned.secondaryAmount) &&
        sameRepetitions(completion.repetitions, assigned.repetitions),
    )
  ) {
    return { kind: 'check' };
  }
  // This also catches an empty array, for which every is true, so the next line can rely on a
  // first completion.
  if (completions.every((completion) => completion.isSkipped)) return { kind: 'cross' };
  const first = completions[0].exercise?.id;
  if (first !== exerciseId && completions.every((completion) => completion.exercise?.id === first)) {
    return { kind: 'alternative' };
  }
  return { kind: 'list', items: roundItems(completions, exerciseId, expected) };
}

function displayName(block: NestedWorkoutBlock, exercise: Exercise | null | undefined): string {
  if (!exercise || exercise.type === 'CUSTOM') return block.name ?? '';
  return exercise.name ?? '';
}

/** The assigned row and one row per other exercise done, for one child block of a section. */
export function tableRowsOf(
  child: NestedWorkoutBlock,
  circuitsOfSection: number | null | undefined,
  feedback: FeedbackByExercise,
): TableRow[] {
  const { block, sets } = rowModelOf(child);
  // Sets are repeated in each circuit, so 2 circuits of 3 sets expect 6 completions.
  const circuits = getRoundCount(circuitsOfSection);
  const assignedExercise = block.exercise;
  const assignedId = assignedExercise?.id;
  const comments = (exerciseId: string | undefined) => (exerciseId ? (feedback.get(exerciseId) ?? []).join('. ') : '');
  const completions = block.completions;
  const rows: TableRow[] = [];

  // The assigned row is left out only when other exercises alone were recorded and nobody
  // commented on the assigned one.
  const showAssigned =
    completions.length === 0 ||
    completions.some((completion) => completion.exercise?.id === assignedId) ||
    comments(assignedId) !== '';
  if (showAssigned) {
    rows.push({
      key: block.id,
      name: displayName(block, assignedExercise),
      isAlternative: false,
      assigned: prescriptionText({ counts: [circuits, sets, block.repetitions ?? 1], ...block }),
      completed: completedCell(completions, assignedExercise, sets * circuits, block),
      comments: comments(assignedId),
    });
  }

  // Each other exercise is listed once, in the order of its first completion. A completion without
  // an exercise adds no row.
  const others: Exercise[] = [];
  completions.forEach(({ exercise }) => {
    if (exercise && exercise.id !== assignedId && !others.some((other) => other.id === exercise.id)) others.push(exercise);
  });
  others.forEach((exercise) => {
    const done = completions.filter((completion) => completion.exercise?.id === exercise.id);
    // With no assigned block the cell can't become a check. At least one completion exists here,
    // so expecting 1 adds no crosses.
    rows.push({
      key: `${block.id}-${exercise.id}`,
      name: exercise.name ?? '',
      isAlternative: true,
      assigned: '',
      completed: completedCell(done, exercise, 1, null),
      comments: comments(exercise.id),
    });
  });
  return rows;
}

/** Feedback texts by exercise id, in the order they came. */
export function groupFeedback(items: readonly { feedback?: string | null; exercise?: { id: string } | null }[]): FeedbackByExercise {
  const byExercise = new Map<string, string[]>();
  items.forEach(({ feedback, exercise }) => {
    // Empty texts are dropped, so an id in the map has at least one comment.
    if (!exercise || !feedback) return;
    byExercise.set(exercise.id, [...(byExercise.get(exercise.id) ?? []), feedback]);
  });
  return byExercise;
}

export type CellRun = { kind: 'text'; text: string } | { kind: 'cross' | 'alternative' };

/** The cell as runs of text between its glyphs, so that "2 x 12, 10" reads as one text. */
export function cellRuns(items: { count: number; item: CellItem }[]): CellRun[] {
  const runs: CellRun[] = [];
  // Extends the last run if it is text, so separators and counts don't split it. The runs are
  // created here, so the caller's items stay unchanged.
  const addText = (text: string) => {
    const last = runs.at(-1);
    if (last?.kind === 'text') last.text += text;
    else runs.push({ kind: 'text', text });
  };
  items.forEach(({ count, item }, index) => {
    // The count goes before a glyph as well: two rounds of 12 and two crosses give "2 x 12, 2 x ",
    // then one cross.
    if (count > 1) addText(`${count} x `);
    if (item.kind === 'text') addText(item.text);
    else runs.push({ kind: item.kind });
    if (index < items.length - 1) addText(', ');
  });
  return runs;
}
