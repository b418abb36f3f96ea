/*
 * Checks that the reducer's limit on recorded rounds agrees with the rounds the steps show when a
 * one-round group sits inside a repeating one. The same flat list of blocks goes two ways: nested
 * and turned into steps, and replayed through the reducer as a list of actions.
 */
import { getExerciseScreens } from '../steps/getExerciseScreens';
import { nestWorkoutBlocks } from '../steps/nestWorkoutBlocks';
import { makeBlock, makeExercise, makeState, makeWorkout, T0 } from '../testing/workoutFixtures';

import type { WorkoutAction } from './workoutActions';
import { workoutReducer } from './workoutReducer';
import type { WorkoutState } from './workoutState';

/** A two-round circuit of a one-set group of push-ups and a plank, beside a one-round group of a lone squat. */
const blocks = [
  makeBlock({ id: 'circuit', order: 2, repetitions: 2 }),
  makeBlock({ id: 'pushup-set', parentWorkoutBlockId: 'circuit', order: 1, repetitions: 1 }),
  makeBlock({ id: 'pushup', parentWorkoutBlockId: 'pushup-set', order: 1, repetitions: 12, exercise: makeExercise('pushup') }),
  makeBlock({ id: 'plank', parentWorkoutBlockId: 'circuit', order: 2, amount: 5, exercise: makeExercise('plank') }),
  makeBlock({ id: 'section', order: 1, repetitions: 1 }),
  makeBlock({ id: 'squat-set', parentWorkoutBlockId: 'section', order: 1, repetitions: 1 }),
  makeBlock({ id: 'squat', parentWorkoutBlockId: 'squat-set', order: 1, exercise: makeExercise('squat') }),
];

/**
 * Carries no round number, so the reducer has to work out the round from those already recorded.
 */
const next = (id: string): WorkoutAction => ({ type: 'COMPLETE_WORKOUT_BLOCK', id, adjustments: {}, now: T0 });
const replay = (actions: WorkoutAction[]): WorkoutState =>
  actions.reduce(workoutReducer, makeState(makeWorkout(blocks)));
const roundsOf = (state: WorkoutState, id: string) =>
  state.workout?.allBlocks.find((block) => block.id === id)?.completions.map((completion) => completion.repetition);

describe('the next round of an exercise whose one-round group the steps pass over', () => {
  it('is limited by the rounds its steps repeat in', () => {
    const steps = getExerciseScreens({ workoutBlocks: nestWorkoutBlocks(blocks), renderScreen: () => null });
    expect(steps.filter((step) => step.workoutBlock.id === 'pushup').map((step) => step.totalRepetitions)).toEqual([2, 2]);

    // Three sends for two rounds: the push-up's direct parent has one round but the circuit around
    // it has two, so rounds 0 and 1 are recorded and the third send adds nothing.
    const state = replay([next('pushup'), next('pushup'), next('pushup')]);
    expect(roundsOf(state, 'pushup')).toEqual([0, 1]);
  });

  // Both groups above the squat have one round, so the second send is dropped and round 0 stands
  // alone.
  it('keeps the one-round limit where the outer group does not repeat', () => {
    expect(roundsOf(replay([next('squat'), next('squat')]), 'squat')).toEqual([0]);
  });
});
