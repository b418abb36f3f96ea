/*
 * Checks how prescriptions and recorded rounds become the texts and glyphs of the completion
 * table, and how a completion time reads in two time zones. Most row cases build a small block
 * tree, nest it as the table does and flatten the resulting rows into plain strings. A case
 * therefore reads as input rounds against the expected cell text. The remaining tests cover
 * section labels, which sections start open, and the joining of cell items into runs.
 */
import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { nestWorkoutBlocks } from '../steps/nestWorkoutBlocks';
import { makeBlock, makeCompletion, makeExercise } from '../testing/workoutFixtures';
import type { Unit, WorkoutBlock, WorkoutBlockCompletion } from '../types';
import {
  cellRuns,
  groupFeedback,
  prescriptionText,
  sectionLabel,
  sectionStartsOpen,
  tableRowsOf,
  type CompletedCell,
} from './completionCells';
import { formatCompletedAt } from './formatCompletedAt';

const SECONDS: Unit = { id: '1', name: 'second' };
const POUNDS: Unit = { id: '2', name: 'pound' };
const MILES: Unit = { id: '3', name: 'miles' };
const MPH: Unit = { id: '4', name: 'mph' };
/**
 * Has no short form of its own in the texts, unlike pounds, which read "lbs", so it shows what
 * happens to other units.
 */
const KILOS: Unit = { id: '9', name: 'kg' };

const squat = makeExercise('squat');
const lunge = makeExercise('lunge');

describe('prescriptionText', () => {
  // `counts` go from the outermost round count to the repetitions, and a count of 1 is dropped:
  // [1, 3, 10] with 25 pounds gives "3 x 10 x 25lbs". When only ones are left and there is no
  // amount, the text is empty. A secondary amount follows a comma instead of an "x".
  it.each<[string, Parameters<typeof prescriptionText>[0], string]>([
    ['3 sets of 10 at 25 pounds', { counts: [1, 3, 10], unit: POUNDS, amount: 25 }, '3 x 10 x 25lbs'],
    ['a 60-second hold in a 2-round circuit', { counts: [2, 1, 1], unit: SECONDS, amount: 60 }, '2 x 60s'],
    ['12 repetitions without a unit', { counts: [3, 1, 12] }, '3 x 12'],
    ['an amount of 0 is shown', { counts: [1], unit: POUNDS, amount: 0 }, '0lbs'],
    ['an amount without a unit is left out', { counts: [8], amount: 20 }, '8'],
    ['distance and speed', { counts: [1], unit: MILES, amount: 1, secondaryUnit: MPH, secondaryAmount: 6 }, '1mi, 6mph'],
    ['a unit outside the table reads its name', { counts: [5], unit: KILOS, amount: 40 }, '5 x 40kg'],
    ['nothing at all', { counts: [1, 1] }, ''],
  ])('%s', (_, prescription, text) => {
    expect(prescriptionText(prescription)).toBe(text);
  });
});

describe('section labels', () => {
  // Warm-ups and cool-downs have a fixed abbreviation whatever their name. Other types show the
  // first word of the name, so "Push day" reads "Push", and a missing name gives an empty label.
  it.each([
    [{ type: 'Warm Up', name: 'Get going' }, 'W.U.'],
    [{ type: 'Cool Down', name: null }, 'C.D.'],
    [{ type: 'Primary', name: 'Push day' }, 'Push'],
    [{ type: 'Module', name: 'Cardio' }, 'Cardio'],
    [{ type: 'Primary', name: null }, ''],
  ])('%j reads %s', (section, label) => {
    expect(sectionLabel(section)).toBe(label);
  });

  it('opens a warm-up only when one of its exercises has a comment', () => {
    // The exercise sits two levels down, section to group to exercise, so the comment is found
    // only if the search goes below the section's direct children.
    const [warmUp] = nestWorkoutBlocks([
      makeBlock({ id: 'w', type: 'Warm Up' }),
      makeBlock({ id: 'g', parentWorkoutBlockId: 'w', repetitions: 2 }),
      makeBlock({ id: 'e', parentWorkoutBlockId: 'g', exercise: squat }),
    ]);
    expect(sectionStartsOpen(warmUp, groupFeedback([]))).toBe(false);
    expect(sectionStartsOpen(warmUp, groupFeedback([{ feedback: 'Knees hurt', exercise: { id: 'squat' } }]))).toBe(true);
    // The same blocks under another type start open without a comment, so it is the type that
    // keeps the warm-up closed.
    expect(sectionStartsOpen({ ...warmUp, type: 'Primary' }, groupFeedback([]))).toBe(true);
  });
});

/**
 * A table row with its completed cell flattened to text, so that cases can compare plain strings.
 */
type RowView = { name: string; alt: boolean; assigned: string; completed: string; comments: string };

/**
 * Mirrors what the cell shows, with a character for each glyph: ✓ as assigned, ✗ not done, ⇄
 * alternative. A list joins its items with commas and puts the count in front only above 1, so two
 * rounds of 12 and one of 10 read "2 x 12, 10".
 */
function cellText(cell: CompletedCell): string {
  const glyph = (kind: string) => (kind === 'cross' ? '✗' : kind === 'alternative' ? '⇄' : '✓');
  if (cell.kind !== 'list') return glyph(cell.kind);
  return cell.items
    .map(({ count, item }) => {
      const text = item.kind === 'text' ? item.text : glyph(item.kind);
      return count > 1 ? `${count} x ${text}` : text;
    })
    .join(', ');
}

/** Rows of one child block: a set group of `sets` around the exercise, in a section of `circuits` rounds. */
function rows({
  sets,
  circuits = 1,
  block,
  completions,
  feedback = [],
}: {
  /**
   * Left out, there is no set group and the exercise hangs directly under the section.
   */
  sets?: number;
  circuits?: number;
  /**
   * Overrides the fixture's fields, the exercise included, which is how the coach-made case
   * replaces the squat.
   */
  block: Partial<WorkoutBlock>;
  completions: WorkoutBlockCompletion[];
  feedback?: { feedback: string; exercise: { id: string } }[];
}): RowView[] {
  const blocks = [makeBlock({ id: 's', repetitions: circuits })];
  // Must name the same parent as the condition on the next line creates, or the exercise would
  // point to a block that is not in the list.
  const exerciseParent = sets === undefined ? 's' : 'g';
  if (sets !== undefined) blocks.push(makeBlock({ id: 'g', parentWorkoutBlockId: 's', repetitions: sets }));
  // `completions` comes after the spread, so the argument wins over a list given inside `block`.
  blocks.push(makeBlock({ id: 'e', parentWorkoutBlockId: exerciseParent, exercise: squat, ...block, completions }));
  const [section] = nestWorkoutBlocks(blocks);
  // The section has a single child, either the set group or the exercise itself, so index 0 covers
  // both shapes.
  return tableRowsOf(section.workoutBlocks[0], section.repetitions, groupFeedback(feedback)).map((row) => ({
    name: row.name,
    alt: row.isAlternative,
    assigned: row.assigned,
    completed: cellText(row.completed),
    comments: row.comments,
  }));
}

/**
 * A round done exactly as `squatBlock` prescribes, unless `fields` says otherwise. `repetition`
 * counts from 0 straight through the passes of a section: with 3 sets in 2 circuits, 0 to 2 are
 * the first pass and 3 to 5 the second.
 */
const done = (repetition: number, fields: Partial<WorkoutBlockCompletion> = {}) =>
  makeCompletion({ repetition, exercise: squat, repetitions: 10, amount: 25, unit: POUNDS, ...fields });

describe('completion table rows', () => {
  const squatBlock = { repetitions: 10, amount: 25, unit: POUNDS };

  // Equal rounds are merged only when they are neighbours: 25lbs, an alternative, then 25lbs again
  // stays three items. Rounds with no record end the list as a cross, even when the gap lies in
  // the middle: with rounds 0 and 2 of three recorded, the cross comes last. In the nested case
  // rounds 0 to 2 are at 25lbs, 3 and 4 at 20lbs and 5 is absent, which gives "3 x 10 x 25lbs, 2 x
  // 10 x 20lbs, ✗".
  it.each<[string, Parameters<typeof rows>[0], Partial<RowView>[]]>([
    [
      'every round as assigned: a check mark',
      { sets: 3, block: squatBlock, completions: [done(0), done(1), done(2)] },
      [{ assigned: '3 x 10 x 25lbs', completed: '✓' }],
    ],
    [
      'one round at another amount: the list of rounds',
      { sets: 3, block: squatBlock, completions: [done(0), done(1), done(2, { amount: 30 })] },
      [{ completed: '2 x 10 x 25lbs, 10 x 30lbs' }],
    ],
    [
      'a 3-round section of 12 repetitions done at 12, 12 and 10',
      {
        circuits: 3,
        block: { repetitions: 12 },
        completions: [0, 1, 2].map((r) => makeCompletion({ repetition: r, exercise: squat, repetitions: r === 2 ? 10 : 12 })),
      },
      [{ assigned: '3 x 12', completed: '2 x 12, 10' }],
    ],
    [
      'the first and third of three rounds recorded at different values',
      { sets: 3, block: squatBlock, completions: [done(0), done(2, { repetitions: 8 })] },
      [{ completed: '10 x 25lbs, 8 x 25lbs, ✗' }],
    ],
    [
      'a run without prescribed repetitions, done as assigned',
      {
        block: { amount: 1, unit: MILES, secondaryAmount: 6, secondaryUnit: MPH },
        completions: [done(0, { repetitions: 1, amount: 1, unit: MILES, secondaryAmount: 6, secondaryUnit: MPH })],
      },
      [{ assigned: '1mi, 6mph', completed: '✓' }],
    ],
    [
      'both passes of a 2-round section around a 3-round set group, as assigned',
      { sets: 3, circuits: 2, block: squatBlock, completions: [0, 1, 2, 3, 4, 5].map((r) => done(r)) },
      [{ assigned: '2 x 3 x 10 x 25lbs', completed: '✓' }],
    ],
    [
      'both passes of a nested group, the second lighter and one round short',
      {
        sets: 3,
        circuits: 2,
        block: squatBlock,
        completions: [done(0), done(1), done(2), done(3, { amount: 20 }), done(4, { amount: 20 })],
      },
      [{ completed: '3 x 10 x 25lbs, 2 x 10 x 20lbs, ✗' }],
    ],
    ['nothing recorded: one cross', { sets: 4, block: squatBlock, completions: [] }, [{ completed: '✗' }]],
    [
      'a skipped round among recorded ones',
      { sets: 3, block: squatBlock, completions: [done(0), done(1), done(2, { isSkipped: true })] },
      [{ completed: '2 x 10 x 25lbs, ✗' }],
    ],
    [
      'all done with one alternative: its row alone',
      {
        sets: 2,
        block: squatBlock,
        completions: [0, 1].map((r) => makeCompletion({ repetition: r, exercise: lunge, repetitions: 8, amount: 20, unit: POUNDS })),
      },
      [{ name: 'Exercise lunge', alt: true, assigned: '', completed: '2 x 8 x 20lbs' }],
    ],
    [
      'all done with an alternative while the assigned exercise has a comment',
      {
        sets: 2,
        block: squatBlock,
        completions: [0, 1].map((r) => makeCompletion({ repetition: r, exercise: lunge, repetitions: 8 })),
        feedback: [
          { feedback: 'Knee hurt', exercise: { id: 'squat' } },
          { feedback: 'Swapped', exercise: { id: 'squat' } },
        ],
      },
      [
        { name: 'Exercise squat', alt: false, completed: '⇄', comments: 'Knee hurt. Swapped' },
        { name: 'Exercise lunge', alt: true, completed: '2 x 8' },
      ],
    ],
    [
      'rounds mixing the exercise and an alternative',
      {
        sets: 3,
        block: squatBlock,
        completions: [done(0), makeCompletion({ repetition: 1, exercise: lunge, repetitions: 8 }), done(2)],
      },
      [
        { alt: false, completed: '10 x 25lbs, ⇄, 10 x 25lbs' },
        { alt: true, completed: '8' },
      ],
    ],
    [
      'a coach-made exercise is named by its block',
      { block: { name: 'Band Pull-Apart', exercise: { ...squat, type: 'CUSTOM' }, repetitions: 15 }, completions: [] },
      [{ name: 'Band Pull-Apart', assigned: '15' }],
    ],
  ])('%s', (_, input, expected) => {
    const actual = rows(input);
    // The loop below visits expected rows only, so a surplus row would go unnoticed without this
    // check.
    expect(actual).toHaveLength(expected.length);
    // Cases name just the fields they are about; toMatchObject ignores the others.
    expected.forEach((row, index) => expect(actual[index]).toMatchObject(row));
  });
});

// One instant, 00:05 UTC on 4 March, falls on two calendar days: New York is five hours behind and
// still on the 3rd at 19:05, Kolkata is five and a half ahead at 05:35 on the 4th. The ordinal
// changes along with the day.
describe.each([
  ['America/New_York', 'Mar 3rd 7:05pm'],
  ['Asia/Kolkata', 'Mar 4th 5:35am'],
])('completion time in %s', (zone, text) => {
  runInTimeZone(zone);

  it(`reads ${text}`, () => {
    expect(formatCompletedAt(new Date(Date.UTC(2024, 2, 4, 0, 5)))).toBe(text);
  });
});

describe('the runs of a Completed cell', () => {
  it('joins the texts between glyphs, so "2 x 12, 10" is one text', () => {
    // Separators and counts belong to the text around a glyph, never to the glyph itself. The
    // cross has a count of 1 and adds no number; the alternative has 2, so the comma after the
    // cross and "2 x " become one text in front of it. The last item brings its own comma along.
    expect(
      cellRuns([
        { count: 2, item: { kind: 'text', text: '8 x 95lbs' } },
        { count: 1, item: { kind: 'cross' } },
        { count: 2, item: { kind: 'alternative' } },
        { count: 1, item: { kind: 'text', text: '10' } },
      ]),
    ).toEqual([
      { kind: 'text', text: '2 x 8 x 95lbs, ' },
      { kind: 'cross' },
      { kind: 'text', text: ', 2 x ' },
      { kind: 'alternative' },
      { kind: 'text', text: ', 10' },
    ]);
  });
});
