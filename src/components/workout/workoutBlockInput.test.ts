/*
 * Checks how held workout blocks become the plain records sent to the server: ids in place of
 * nested objects, null for what is empty, and numbers handled by rules that differ between a block
 * and its completions. Blocks come from the shared fixtures, and `completionInput` narrows the
 * result to one completion, so the number rules can be tested field by field.
 */
import { makeAlternative, makeBlock, makeCompletion, makeExercise, makeWorkout, MPH, POUNDS, T0 } from './testing/workoutFixtures';
import type { WorkoutBlockCompletion } from './types';
import { toWorkoutBlockInput, toWorkoutBlockInputs } from './workoutBlockInput';

const squat = makeExercise('squat');
const goblet = makeExercise('goblet');

/**
 * The completion mapping is not exported, so this wraps the fields in a block with one completion
 * and reads the result back.
 */
function completionInput(fields: Partial<WorkoutBlockCompletion>) {
  const block = makeBlock({ id: 'b', exercise: squat, completions: [makeCompletion({ repetition: 0, ...fields })] });
  return toWorkoutBlockInput(block).completions[0];
}

describe('toWorkoutBlockInput', () => {
  it('sends a block with its ids, units and completions', () => {
    const block = makeBlock({
      id: 'b1',
      parentWorkoutBlockId: 'g1',
      order: 2,
      name: 'Squats',
      type: 'Primary',
      notes: 'Slow down',
      exercise: squat,
      repetitions: 12,
      amount: 12.7,
      secondaryAmount: 3.5,
      unit: POUNDS,
      secondaryUnit: MPH,
      tempo: '3-1-1',
      workoutTemplateBlock: { id: 'tb1', amount: 10 },
      alternatives: [makeAlternative({ id: 'alt', exercise: goblet })],
      alternativeIdx: 0,
      alternative: makeAlternative({ id: 'alt', exercise: goblet }),
      completions: [
        makeCompletion({ repetition: 0, repetitions: 10, amount: 40, unit: POUNDS, exercise: goblet, createdAt: new Date(T0) }),
      ],
    });
    // The block keeps its fraction 12.7 and its prescribed `squat`, although alternative 0 is
    // chosen; `goblet` shows up just in the completion that recorded it. Tempo, template block and
    // alternatives are left out of the input.
    expect(toWorkoutBlockInput(block)).toEqual({
      id: 'b1',
      parentWorkoutBlockId: 'g1',
      order: 2,
      exerciseId: 'squat',
      name: 'Squats',
      type: 'Primary',
      notes: 'Slow down',
      repetitions: 12,
      amount: 12.7,
      secondaryAmount: 3.5,
      unitId: '2',
      secondaryUnitId: '4',
      completions: [
        {
          exerciseId: 'goblet',
          unitId: '2',
          secondaryUnitId: null,
          amount: 40,
          secondaryAmount: null,
          repetition: 0,
          repetitions: 10,
          createdAt: String(T0),
        },
      ],
    });
  });

  it.each([
    ['empty', null, 1],
    ['0', 0, 1],
    ['3', 3, 3],
  ])('sends a group whose round count is %s with %s rounds', (_title, repetitions, sent) => {
    // A block uses `||`, so both null and 0 fall back to 1, unlike a completion, where 0 is kept.
    expect(toWorkoutBlockInput(makeBlock({ id: 'g', repetitions })).repetitions).toBe(sent);
  });

  it.each<[string, Partial<WorkoutBlockCompletion>, Partial<ReturnType<typeof completionInput>>]>([
    ['cuts amounts to whole numbers', { amount: 12.7, secondaryAmount: '15' }, { amount: 12, secondaryAmount: 15 }],
    ['keeps an amount of 0 and an empty amount', { amount: 0, secondaryAmount: null }, { amount: 0, secondaryAmount: null }],
    ['sends empty repetitions as 1', { repetitions: null }, { repetitions: 1 }],
    ['sends 0 repetitions as 0', { repetitions: 0 }, { repetitions: 0 }],
    ['cuts repetitions to a whole number', { repetitions: '8.9' }, { repetitions: 8 }],
  ])('%s', (_title, fields, expected) => {
    expect(completionInput(fields)).toMatchObject(expected);
  });

  it('leaves out the time of a completion that came from the server', () => {
    // The key itself must be absent; an undefined value under it would still count as a property.
    expect(completionInput({ id: 'srv', createdAt: undefined })).not.toHaveProperty('createdAt');
  });
});

describe('toWorkoutBlockInputs', () => {
  it('sends every held block in held order, a child of a removed parent included', () => {
    const workout = makeWorkout([
      makeBlock({ id: 'child', parentWorkoutBlockId: 'removed', exercise: squat }),
      makeBlock({ id: 'section' }),
    ]);
    // Blocks are mapped one by one without building the tree, so the parent id 'removed' is passed
    // on as it stands.
    expect(toWorkoutBlockInputs(workout).map((input) => [input.id, input.parentWorkoutBlockId, input.exerciseId])).toEqual([
      ['child', 'removed', 'squat'],
      ['section', null, null],
    ]);
  });
});
