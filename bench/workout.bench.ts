// Workout player cost per workout size: building the block tree and its steps, one recorded round, and one
// recorded round with its save to the device store. Printed for comparison between runs (no pass/fail thresholds).

import { getExerciseScreens } from '../src/components/workout/steps/getExerciseScreens';
import { nestWorkoutBlocks } from '../src/components/workout/steps/nestWorkoutBlocks';
import type { WorkoutAction } from '../src/components/workout/state/workoutActions';
import { reduceWorkout } from '../src/components/workout/state/workoutReducer';
import { initialWorkoutState, type WorkoutState } from '../src/components/workout/state/workoutState';
import type { Workout, WorkoutBlock } from '../src/components/workout/types';
import { createInProgressWorkoutsStore } from '../src/components/workout/storage/inProgressWorkouts';
import { createMemoryStorage } from '../src/components/workout/storage/testing/memoryStorage';

import { median, timeRuns, timeRunsAsync } from './sampling';

const SIZES = [50, 200, 800];
const WARM_UP_RUNS = 50;
const MEASURED_RUNS = 500;
const START = 1_700_000_000_000;

const UNIT = { id: '2', name: 'lbs', measurement: { id: 'weight', name: 'weight' } };

/**
 * A workout of about `size` blocks laid out like a coach's: sections of circuits (3 rounds, 3 exercises)
 * and set groups (4 rounds, 1 exercise, one of them recorded), listed in shuffled order as the server does.
 */
function generateWorkout(size: number): Workout {
  const blocks: WorkoutBlock[] = [];
  let next = 0;
  const add = (fields: Partial<WorkoutBlock>): WorkoutBlock => {
    const block: WorkoutBlock = { id: `b${next}`, order: next, completions: [], alternatives: [], ...fields };
    next += 1;
    blocks.push(block);
    return block;
  };
  const exercise = (parent: WorkoutBlock, recorded: boolean) => {
    const id = `e${next}`;
    const exerciseRecord = { id, name: `Exercise ${id}` };
    add({
      parentWorkoutBlockId: parent.id,
      exercise: exerciseRecord,
      repetitions: 10,
      amount: 40,
      unit: UNIT,
      rest: 30,
      alternatives: [{ id: `alt-${id}`, exercise: { id: `alt-${id}` }, amount: 20, repetitions: 8, unit: UNIT }],
      completions: recorded
        ? [{ repetition: 0, repetitions: 10, amount: 40, unit: UNIT, exercise: exerciseRecord, createdAt: new Date(START) }]
        : [],
    });
  };
  while (next < size) {
    const section = add({ type: next === 0 ? 'Warm Up' : 'Primary', name: 'Section' });
    for (let g = 0; g < 3 && next < size; g += 1) {
      const isCircuit = g % 2 === 0;
      const group = add({ parentWorkoutBlockId: section.id, repetitions: isCircuit ? 3 : 4 });
      const members = isCircuit ? 3 : 1;
      for (let m = 0; m < members && next < size; m += 1) exercise(group, !isCircuit);
    }
  }
  // A fixed shuffle, so every run measures the same list.
  const shuffled = blocks.map((block, i) => ({ block, key: (i * 7919) % blocks.length })).sort((a, b) => a.key - b.key);
  return { id: 'w-bench', name: 'Bench', allBlocks: shuffled.map(({ block }) => block), clientExerciseConversations: [] };
}

const RUNS = { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS };

function measure(work: () => unknown): number {
  return median(timeRuns(work, RUNS));
}

async function measureAsync(work: () => Promise<unknown>): Promise<number> {
  return median(await timeRunsAsync(work, RUNS));
}

/**
 * One recorded round as the player makes it: the reducer's step, then the save of the workout to the device
 * store (read, parse, convert, write) with three other workouts in progress kept beside it. The disk is memory,
 * so what is measured is the app's own work on the JS thread.
 */
async function measureRoundWithSave(state: WorkoutState, action: WorkoutAction): Promise<number> {
  const store = createInProgressWorkoutsStore({
    storage: createMemoryStorage(),
    reportError: (error) => {
      throw error;
    },
  });
  for (let other = 0; other < 3; other += 1) await store.save({ ...state.workout!, id: `other-${other}`, startedAt: new Date(START) });
  const started = { ...state, workout: { ...state.workout!, startedAt: new Date(START) } };
  await store.save(started.workout);
  return measureAsync(() => store.save(reduceWorkout(started, action).workout!));
}

export async function run(): Promise<void> {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`workout player, median of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up:`);
  for (const size of SIZES) {
    const workout = generateWorkout(size);
    const state: WorkoutState = { ...initialWorkoutState, workout };
    const steps = getExerciseScreens({ workoutBlocks: nestWorkoutBlocks(workout.allBlocks), renderScreen: () => null });
    const recorded = workout.allBlocks.filter((block) => block.exercise && block.completions.length > 0);
    const target = recorded[Math.floor(recorded.length / 2)] ?? workout.allBlocks[0];
    const action: WorkoutAction = { type: 'COMPLETE_WORKOUT_BLOCK', id: target.id, adjustments: {}, now: START + 1000 };

    const nestAndCut = measure(() =>
      getExerciseScreens({ workoutBlocks: nestWorkoutBlocks(workout.allBlocks), renderScreen: () => null }),
    );
    const recordRound = measure(() => reduceWorkout(state, action));
    const recordRoundWithSave = await measureRoundWithSave(state, action);
    console.log(
      `  ${String(workout.allBlocks.length).padStart(4)} blocks (${steps.length} steps): ` +
        `nest and cut into steps ${ms(nestAndCut)}  COMPLETE_WORKOUT_BLOCK ${ms(recordRound)}  ` +
        `COMPLETE_WORKOUT_BLOCK with its save ${ms(recordRoundWithSave)}`,
    );
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
