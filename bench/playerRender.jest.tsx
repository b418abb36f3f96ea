// Run by player.bench.ts under Jest, which draws React Native components: the step-by-step player of a
// 200-step workout, the cost of a step change (both pager layers and the progress bar) and of a timer tick.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { toStoredWorkout } from '../src/components/workout/heldWorkout';
import { renderExerciseStep } from '../src/components/workout/player/exercise/ExerciseStep';
import { WorkoutPlayer } from '../src/components/workout/player/layouts/WorkoutPlayer';
import { createMemoryStorage } from '../src/components/workout/storage/testing/memoryStorage';
import { makeBlock, makeExercise, makeWorkout, POUNDS, SECONDS } from '../src/components/workout/testing/workoutFixtures';
import type { WorkoutBlock } from '../src/components/workout/types';
import { createWorkoutService, renderWorkoutWrapper } from '../src/components/workout/wrapper/testing/renderWorkoutWrapper';

import { median } from './sampling';

// The test mounts the player on a fake clock, jumps through the first forty steps, then presses
// the timer of one hold and times its countdown. Samples cover only the state change or tick
// itself; the waiting between them is advanced outside the measured span. The phases depend on
// their order, because the countdown needs its step on screen and the later tick samples rely on
// how much fake time the earlier ones used up.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));

/**
 * Visits indexes 0 to 39. At 4 rounds of 5 exercises a section has 20 steps, so these are the
 * first two sections.
 */
const STEP_CHANGES = 40;
const TICKS = 40;
const STARTED = Date.UTC(2024, 4, 20, 12);

/** Ten sections of a 4-round circuit of five exercises: 200 steps; every fifth exercise is a 60 s hold. */
function workoutOf200Steps() {
  // A flat list of 60 blocks, ten circuits and fifty exercises, tied together only by
  // `parentWorkoutBlockId`. The steps come from the repeats: 10 sections x 4 rounds x 5 exercises
  // = 200.
  const blocks: WorkoutBlock[] = [];
  for (let section = 0; section < 10; section += 1) {
    const circuit = `c${section}`;
    blocks.push(makeBlock({ id: circuit, order: section, repetitions: 4, type: section === 0 ? 'Warm Up' : 'Primary' }));
    for (let member = 0; member < 5; member += 1) {
      const timed = member === 4;
      blocks.push(
        makeBlock({
          id: `${circuit}-e${member}`,
          parentWorkoutBlockId: circuit,
          order: member,
          exercise: makeExercise(`${circuit}-x${member}`),
          ...(timed ? { amount: 60, unit: SECONDS } : { repetitions: 10, amount: 40, unit: POUNDS, rest: 30 }),
        }),
      );
    }
  }
  return makeWorkout(blocks, { startedAt: new Date(STARTED) });
}


test('player figures', async () => {
  // The clock is faked before anything mounts, so the player's timers start on it, and it stands a
  // fixed minute after the workout's start, so elapsed time does not vary between runs.
  jest.useFakeTimers({ now: STARTED + 60_000 });
  const service = createWorkoutService(toStoredWorkout(workoutOf200Steps()), {
    getPreviousCompletions: ({ workoutBlockId }) => ({ workoutBlock: { id: workoutBlockId, previousCompletions: [] } }),
  });
  const wrapper = renderWorkoutWrapper({
    fetch: service.fetch,
    storage: createMemoryStorage(),
    params: { id: 'w1' },
    renderScreen: renderExerciseStep,
    children: <WorkoutPlayer />,
  });
  // The workout arrives asynchronously; its screens can be counted only once the wrapper holds it.
  await waitFor(() => expect(wrapper.isHeld()).toBe(true));
  const steps = wrapper.workout().screens.length;

  const stepChanges: number[] = [];
  for (let index = 0; index < STEP_CHANGES; index += 1) {
    const started = performance.now();
    // `act` flushes the resulting render and effects before it returns, so the sample includes the
    // drawing and not just the state update.
    act(() => wrapper.workout().setCurrentScreenIdx(index));
    stepChanges.push(performance.now() - started);
    // Lets timers due within 350 ms of the change run outside the sample, so they do not spill
    // into the next one.
    await act(async () => jest.advanceTimersByTime(350));
  }

  // Step 4 is a 60-second hold: start its countdown and time single ticks of it.
  act(() => wrapper.workout().setCurrentScreenIdx(4));
  await act(async () => jest.advanceTimersByTime(350));
  fireEvent.press(screen.getByText('Start Timer'));
  const ticks: number[] = [];
  for (let index = 0; index < TICKS; index += 1) {
    const started = performance.now();
    // Forty ticks of 50 ms use 2000 ms of fake time. Few of them cross a whole second, so the
    // median stands for the plain tick.
    act(() => jest.advanceTimersByTime(50));
    ticks.push(performance.now() - started);
  }
  const secondTicks: number[] = [];
  for (let index = 0; index < 10; index += 1) {
    // The unmeasured 950 ms brings the clock to just before a whole second after the press, and
    // the measured 50 ms crosses it. This holds because the loop above used exactly 2 seconds;
    // changing TICKS to 45 would shift every sample by 250 ms. Both loops together take 12
    // seconds, well inside the 60-second hold.
    act(() => jest.advanceTimersByTime(950));
    const started = performance.now();
    act(() => jest.advanceTimersByTime(50));
    secondTicks.push(performance.now() - started);
  }

  // Without PLAYER_BENCH_OUT the figures go to the null device, so the test can also be run by
  // itself.
  writeFileSync(
    process.env.PLAYER_BENCH_OUT ?? '/dev/null',
    JSON.stringify({ steps, stepChangeMs: median(stepChanges), tickMs: median(ticks), secondTickMs: median(secondTicks) }),
  );
});
