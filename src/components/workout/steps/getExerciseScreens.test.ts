import { makeBlock, makeExercise } from '../testing/workoutFixtures';
import type { WorkoutBlock } from '../types';

import { getExerciseScreens, type ExerciseScreenItem, type ExerciseScreenProps } from './getExerciseScreens';
import { nestWorkoutBlocks } from './nestWorkoutBlocks';
import { buildStepIndexByKey, findStepIndex, getStepKey } from './stepKeys';

const exerciseBlock = (id: string, parent: string, order: number, fields: Partial<WorkoutBlock> = {}) =>
  makeBlock({ id, parentWorkoutBlockId: parent, order, exercise: makeExercise(id), ...fields });
const group = (id: string, parent: string | null, order: number, fields: Partial<WorkoutBlock> = {}) =>
  makeBlock({ id, parentWorkoutBlockId: parent, order, ...fields });

/**
 * A warm-up; a main section with a set group, a circuit whose first member sits in a one-round set group,
 * and a repeated block around a set group; a cool-down holding a nested warm-up; a lone exercise at the top;
 * an empty group. Listed out of order on purpose.
 */
const allBlocks: WorkoutBlock[] = [
  exerciseBlock('T', '', 4),
  group('D', null, 3, { type: 'Cool Down' }),
  exerciseBlock('E', 'D', 2, { rest: 0 }),
  group('N', 'D', 1, { type: 'Warm Up' }),
  exerciseBlock('K', 'N', 1),
  group('W', null, 1, { type: 'Warm Up', repetitions: 1 }),
  exerciseBlock('J', 'W', 1, { rest: 30 }),
  group('M', null, 2, { type: 'Primary', repetitions: null }),
  group('S', 'M', 1, { repetitions: 3 }),
  exerciseBlock('X', 'S', 1, { rest: 60, alternatives: [{ id: 'alt', rest: 999 }] }),
  group('C', 'M', 2, { repetitions: 2 }),
  exerciseBlock('Z', 'C', 2, { rest: 15 }),
  group('L', 'C', 1, { repetitions: 1 }),
  exerciseBlock('Y', 'L', 1),
  group('R', 'M', 3, { repetitions: 2 }),
  group('Q', 'R', 1, { repetitions: 2 }),
  exerciseBlock('V', 'Q', 1),
  group('G', null, 5, { repetitions: 3 }),
];

function screensOf(blocks: WorkoutBlock[]) {
  // Handing the props straight back makes `render` return exactly what a screen would receive, so
  // no component is needed.
  return getExerciseScreens({ workoutBlocks: nestWorkoutBlocks(blocks), renderScreen: (props) => props });
}

const summary = (step: ExerciseScreenItem<ExerciseScreenProps>) =>
  [
    getStepKey(step.workoutBlock.id, step.recordedRound),
    `round ${step.repetition} of ${step.totalRepetitions}`,
    step.parentWorkoutBlock?.id ?? '-',
    step.parentRepetitionType ?? '-',
    `${step.isWarmUp ? 'W' : ''}${step.isCoolDown ? 'C' : ''}`,
    `rest ${step.previousRest}`,
  ].join(' ');

describe('getExerciseScreens', () => {
  const screens = screensOf(allBlocks);

  it('cuts the tree into steps in playing order', () => {
    expect(screens.map(summary)).toEqual([
      'J-0 round 0 of 1 W set W rest 0',
      // A section without a round count runs once; its set group keeps its own rounds.
      'X-0 round 0 of 3 S set  rest 30',
      'X-1 round 1 of 3 S set  rest 60',
      'X-2 round 2 of 3 S set  rest 60',
      // The one-round set group around Y is dropped inside the repeated circuit.
      'Y-0 round 0 of 2 C circuit  rest 60',
      'Z-0 round 0 of 2 C circuit  rest 0',
      'Y-1 round 1 of 2 C circuit  rest 15',
      'Z-1 round 1 of 2 C circuit  rest 0',
      // A repeated block around a set group of two rounds runs the whole set group twice, and the second
      // pass records into rounds of its own, so it does not write over the first.
      'V-0 round 0 of 2 Q set  rest 15',
      'V-1 round 1 of 2 Q set  rest 0',
      'V-2 round 0 of 2 Q set  rest 0',
      'V-3 round 1 of 2 Q set  rest 0',
      'K-0 round 0 of undefined N set WC rest 0',
      'E-0 round 0 of undefined D circuit C rest 0',
      'T-0 round 0 of 1 - -  rest 0',
    ]);
  });

  it('keeps the collapsed exercise’s own parent link for the round limit', () => {
    // The step reports C as its group, yet the block is L's child handed up unaltered, so code
    // that follows the parent link still reaches L.
    const y = screens.find((step) => step.workoutBlock.id === 'Y');
    expect(y?.workoutBlock.parentWorkoutBlockId).toBe('L');
  });

  it('renders a step with its own properties, the caller’s extras, then its rest and index', () => {
    const step = screens[4];
    expect(step.render({ isDisplayed: false, parentRepetition: 9 })).toEqual({
      workoutBlock: step.workoutBlock,
      parentWorkoutBlock: step.parentWorkoutBlock,
      parentRepetition: 9,
      recordedRound: 0,
      parentRepetitionType: 'circuit',
      totalParentRepetitions: 2,
      isDisplayed: false,
      previousRest: 60,
      screenIdx: 4,
    });
  });

  it.each([
    ['a workout without exercises', [group('A', null, 1, { repetitions: 2 }), group('B', 'A', 1)]],
    ['no blocks', []],
  ])('gives no steps for %s', (_title, blocks) => {
    expect(screensOf(blocks)).toEqual([]);
  });

  it('counts a group of 0 rounds as one round', () => {
    // The walk still runs once, at round 0, while `totalRepetitions` passes on the held 0 rather
    // than the one round played.
    const steps = screensOf([group('A', null, 1, { repetitions: 0 }), exerciseBlock('x', 'A', 1)]);
    expect(steps.map((step) => [step.repetition, step.totalRepetitions])).toEqual([[0, 0]]);
  });
});

describe('step keys', () => {
  const screens = screensOf(allBlocks);
  const indexByKey = buildStepIndexByKey(screens);

  it('lead each pass of a nested group to its own step', () => {
    expect([0, 1, 2, 3].map((round) => findStepIndex(indexByKey, { id: 'V', repetition: round }))).toEqual([8, 9, 10, 11]);
    expect(findStepIndex(indexByKey, { id: 'X', repetition: 2 })).toBe(3);
  });

  it('give none for a block and round without a step', () => {
    expect(findStepIndex(indexByKey, { id: 'X', repetition: 3 })).toBeNull();
    expect(findStepIndex(indexByKey, { id: 'V', repetition: 4 })).toBeNull();
    expect(findStepIndex(indexByKey, { id: 'S', repetition: 0 })).toBeNull();
  });
});
