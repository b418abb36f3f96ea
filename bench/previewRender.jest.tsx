// Run by preview.bench.ts under Jest, which draws React Native components: the preview list of a
// 200-step workout, its first draw, and which parts redraw when one round is recorded.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { renderWithWorkout } from '../src/components/workout/preview/testing/previewHarness';
import { TrainSummary } from '../src/components/workout/preview/TrainSummary';
import { getExerciseScreens } from '../src/components/workout/steps/getExerciseScreens';
import { nestWorkoutBlocks } from '../src/components/workout/steps/nestWorkoutBlocks';
import type { Workout, WorkoutBlock } from '../src/components/workout/types';

import { median } from './sampling';

/**
 * Two mocked components add to these shared counters each time they are drawn, and the test zeroes
 * them before each phase it wants to count. Each run mounts the list afresh, times that first
 * draw, lets pending work settle, then records one round and counts what was redrawn. The object
 * is mutated and never replaced, so the mocks and the test keep looking at the same counts.
 */
const draws = { rows: 0, sections: 0 };

// The wrapper calls the real component as a plain function, so its hooks run as the wrapper's own
// and no extra level enters the tree. That works only while the real export is a callable function
// component; a class or a `memo` result would fail here.
jest.mock('../src/components/workout/preview/SwipeableRow', () => {
  const actual = jest.requireActual('../src/components/workout/preview/SwipeableRow');
  return {
    ...actual,
    // Drawn once per draw of its row.
    SwipeableRow: (props: Record<string, unknown>) => {
      draws.rows += 1;
      return actual.SwipeableRow(props);
    },
  };
});
jest.mock('../src/components/workout/preview/CollapsibleSection', () => {
  const actual = jest.requireActual('../src/components/workout/preview/CollapsibleSection');
  return {
    ...actual,
    CollapsibleSection: (props: Record<string, unknown>) => {
      draws.sections += 1;
      return actual.CollapsibleSection(props);
    },
  };
});

/**
 * An odd number, so the median is an actual sample, the eighth of the sorted fifteen.
 */
const RUNS = 15;
const POUND = { id: '2', name: 'pound', measurement: { id: 'weight', name: 'weight' } };

/** 10 sections: 5 of five 4-set groups (100 steps), 5 circuits of 4 exercises in 5 rounds (100 steps). */
function workoutOf200Steps(): Workout {
  const blocks: WorkoutBlock[] = [];
  // `order` is the list's length before the push, so it rises through the whole flat list: 0 for
  // the first section, 1 for its first child. Fields passed in are spread last and would override
  // these defaults.
  const add = (fields: Partial<WorkoutBlock> & { id: string }) =>
    blocks.push({ order: blocks.length, completions: [], alternatives: [], ...fields });
  const exercise = (id: string) => ({ id: `x-${id}`, name: `Exercise ${id}`, demoSrc: `/static/demos/${id}.png` });
  for (let section = 0; section < 10; section += 1) {
    const sectionId = `s${section}`;
    const isCircuit = section % 2 === 1;
    add({ id: sectionId, name: `Section ${section}`, type: 'Primary', repetitions: isCircuit ? 5 : 1 });
    for (let child = 0; child < (isCircuit ? 4 : 5); child += 1) {
      const id = `${sectionId}-${child}`;
      if (isCircuit) {
        add({ id, parentWorkoutBlockId: sectionId, repetitions: 12, exercise: exercise(id) });
      } else {
        // Straight sets need a level in between: section `s0` holds `s0-2-sets`, repeated 4 times,
        // which holds the exercise `s0-2`. A circuit's exercises hang directly from the section,
        // which carries the rounds itself.
        add({ id: `${id}-sets`, parentWorkoutBlockId: sectionId, repetitions: 4 });
        add({ id, parentWorkoutBlockId: `${id}-sets`, repetitions: 10, amount: 25, unit: POUND, exercise: exercise(id) });
      }
    }
  }
  return { id: 'bench', name: 'Bench workout', slug: 'bench', startedAt: new Date(), allBlocks: blocks, clientExerciseConversations: [] };
}


test('preview list of a 200-step workout', async () => {
  const workout = workoutOf200Steps();
  // Only the number of steps is wanted here, so the screens render nothing.
  const steps = getExerciseScreens({ workoutBlocks: nestWorkoutBlocks(workout.allBlocks), renderScreen: () => null }).length;
  const firstDraws: number[] = [];
  const roundDraws: number[] = [];
  let counts = { rows: 0, sections: 0, totalRows: 0 };

  for (let run = 0; run < RUNS; run += 1) {
    draws.rows = 0;
    draws.sections = 0;
    const started = performance.now();
    const harness = renderWithWorkout(workout, (value) => (
      <TrainSummary workout={value.workout as Workout} workoutBlocks={value.workoutBlocks} />
    ));
    firstDraws.push(performance.now() - started);
    // Read before the settling below, so redraws it causes are not counted as extra rows of the
    // list.
    const totalRows = draws.rows;
    // Flushes pending promises and their updates now; otherwise their redraws would be added to
    // those of the recorded round.
    await act(async () => {});

    draws.rows = 0;
    draws.sections = 0;
    const recording = performance.now();
    // Records one of the four sets of the third exercise in the first section.
    act(() => harness.context().completeWorkoutBlock({ id: 's0-2' }));
    roundDraws.push(performance.now() - recording);
    counts = { rows: draws.rows, sections: draws.sections, totalRows };
    harness.screen.unmount();
  }

  const result = { steps, firstDrawMs: median(firstDraws), roundMs: median(roundDraws), ...counts };
  if (process.env.PREVIEW_BENCH_OUT) writeFileSync(process.env.PREVIEW_BENCH_OUT, JSON.stringify(result));
  // Guards the row count of the last run: recording a round must redraw its own row and no other.
  // A failure makes Jest exit with an error, so preview.bench.ts throws instead of printing.
  expect(counts.rows).toBe(1);
});
