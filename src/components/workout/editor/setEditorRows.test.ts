/*
 * Checks the set editor's rules without rendering: which rows, texts and controls a block yields,
 * which round is opened first, and how a value is split over wheels and read back. The fixtures
 * build a block that matches its template, and each test changes the one thing it is about.
 */
import { makeAlternative, makeBlock, makeCompletion, makeExercise, SECONDS } from '../testing/workoutFixtures';
import type { Unit, WorkoutBlock, WorkoutBlockCompletion } from '../types';
import { firstRoundToEdit, setEditorModel, wheelFor } from './setEditorRows';

const POUND: Unit = { id: '2', name: 'pound', measurement: { id: 'm-weight', name: 'weight' } };
const squat = makeExercise('squat');

/**
 * The amount equals the template's and the unit measures weight, so the default-weights banner
 * applies until a test overrides something.
 */
const squatBlock = (completions: WorkoutBlockCompletion[] = [], fields: Partial<WorkoutBlock> = {}) =>
  makeBlock({
    id: 'b',
    exercise: squat,
    repetitions: 10,
    amount: 25,
    unit: POUND,
    workoutTemplateBlock: { id: 't', amount: 25 },
    completions,
    ...fields,
  });
/**
 * By default a recorded round repeats the prescription, so it changes the progress but not the row
 * texts.
 */
const round = (repetition: number, fields: Partial<WorkoutBlockCompletion> = {}) =>
  makeCompletion({ repetition, exercise: squat, repetitions: 10, amount: 25, unit: POUND, ...fields });

/**
 * Flattens each row to its cell texts followed by its delete state, which is why `row.at(-1)`
 * below reads that state.
 */
const rowTexts = (block: WorkoutBlock, sets?: number, circuits?: number) =>
  setEditorModel(block, { sets, circuits }).rows.map((row) => [...row.cells.map((cell) => cell.text), row.deleteCell]);

describe('set editor rows', () => {
  it('lists three assigned sets with nothing recorded: no add control, no delete cells', () => {
    const model = setEditorModel(squatBlock(), { sets: 3 });
    expect(rowTexts(squatBlock(), 3)).toEqual([
      ['10 reps', '25 lbs', 'none'],
      ['10 reps', '25 lbs', 'none'],
      ['10 reps', '25 lbs', 'none'],
    ]);
    expect(model).toMatchObject({ showAddRound: false, roundWord: 'set', showDefaultWeightsBanner: true });
  });

  it('carries the last recorded values forward to the rows after it', () => {
    // Rounds 1 and 2 have no record of their own and take round 0, the latest one before them.
    expect(rowTexts(squatBlock([round(0, { repetitions: 12, amount: 30 })]), 3)).toEqual([
      ['12 reps', '30 lbs', 'none'],
      ['12 reps', '30 lbs', 'none'],
      ['12 reps', '30 lbs', 'none'],
    ]);
  });

  it('offers another set once the last assigned one is recorded, and a red cross only on the highest round', () => {
    const allThree = squatBlock([round(0), round(1), round(2)]);
    expect(setEditorModel(allThree, { sets: 3 })).toMatchObject({ showAddRound: true, highestRecorded: 2 });
    // Five recorded rounds against three assigned make round 4 the highest: each row gets a delete
    // cell, but only that one is active.
    const withExtra = squatBlock([round(0), round(1), round(2), round(3), round(4)]);
    expect(rowTexts(withExtra, 3).map((row) => row.at(-1))).toEqual(['inactive', 'inactive', 'inactive', 'inactive', 'active']);
  });

  it('counts the rounds of the section for a one-set group in a repeated section, as a circuit', () => {
    // With a single set per group, the section's 4 repeats become the rows; leaving `sets` out
    // gives the same wording.
    const model = setEditorModel(squatBlock(), { sets: 1, circuits: 4 });
    expect(model).toMatchObject({ assignedRounds: 4, roundWord: 'circuit' });
    expect(model.rows).toHaveLength(4);
    expect(setEditorModel(squatBlock(), { circuits: 4 }).roundWord).toBe('circuit');
  });

  it('hides the default-weights banner once a round is at another weight', () => {
    expect(setEditorModel(squatBlock([round(0, { amount: 30 })]), { sets: 3 }).showDefaultWeightsBanner).toBe(false);
    expect(setEditorModel(squatBlock([round(0)]), { sets: 3 }).showDefaultWeightsBanner).toBe(true);
    // Nothing is recorded here; the prescribed 25 itself differs from the template's 20.
    expect(setEditorModel(squatBlock([], { workoutTemplateBlock: { id: 't', amount: 20 } }), { sets: 3 }).showDefaultWeightsBanner).toBe(false);
  });

  it('shows seconds as minutes from 120 on and leaves out repetitions of one', () => {
    // 150 seconds are 2.5 minutes and appear rounded as 3. The single repetition gets no cell, so
    // the amount stands alone.
    const hold = makeBlock({ id: 'h', exercise: squat, repetitions: 1, amount: 150, unit: SECONDS });
    expect(rowTexts(hold, undefined, 1)).toEqual([['3 min', 'none']]);
  });

  it('reads an alternative prescription while one is chosen and ignores rounds of the other exercise', () => {
    // The recorded 15 repetitions belong to the squat while the lunge is shown, so both rows fall
    // back to 8 and 20. Index 0 counts as a chosen alternative.
    const alternative = makeAlternative({ id: 'alt', exercise: makeExercise('lunge'), repetitions: 8, amount: 20, unit: POUND });
    const block = squatBlock([round(0, { repetitions: 15 })], { alternativeIdx: 0, alternative });
    expect(rowTexts(block, 2)).toEqual([
      ['8 reps', '20 lbs', 'none'],
      ['8 reps', '20 lbs', 'none'],
    ]);
  });
});

describe('the round edited first', () => {
  // A gap wins over the end: with 0 and 2 recorded, round 1 is opened. With no gap it is the last
  // round, including an extra one, as in the final case.
  it.each([
    [[], 3, 0],
    [[0], 3, 1],
    [[0, 2], 3, 1],
    [[0, 1, 2], 3, 2],
    [[0, 1, 2, 3], 3, 3],
  ])('recorded %j of %s rounds: round %s', (recorded, rounds, expected) => {
    expect(firstRoundToEdit(squatBlock(recorded.map((r) => round(r))), rounds)).toBe(expected);
  });
});

describe('wheels', () => {
  it('splits 75 seconds into 1 and "15", and reads 2 and "30" back as 150', () => {
    // Minutes are selected as a number and seconds as padded text, while a confirmed choice
    // arrives as text throughout.
    const wheel = wheelFor({ key: 'amount', text: '75 sec', value: 75, unit: SECONDS });
    expect(wheel.selectedValue).toEqual([1, ':', '15']);
    expect(wheel.options[0]).toHaveLength(100);
    expect(wheel.toValue(['2', ':', '30'])).toBe(150);
  });

  it('offers 0 to 999 for repetitions and other units', () => {
    // Without a seconds unit the value stays whole in one column, from 0 to 999.
    const wheel = wheelFor({ key: 'repetitions', text: '10 reps', value: 10 });
    expect(wheel.options[0]).toHaveLength(1000);
    expect(wheel.selectedValue).toEqual([10]);
    expect(wheel.toValue(['12'])).toBe(12);
  });
});
