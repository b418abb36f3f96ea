import { act, waitFor } from '@testing-library/react-native';

import { toStoredWorkout } from '../heldWorkout';
import { makeBlock, makeExercise, makeWorkout, POUNDS } from '../testing/workoutFixtures';
import { IN_PROGRESS_WORKOUTS } from '../storage/inProgressWorkouts';
import { stepIndexKey } from '../storage/stepIndexStore';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { createWorkoutService, renderWorkoutWrapper } from './testing/renderWorkoutWrapper';

jest.mock('./Confetti', () => ({ Confetti: () => null }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A fixed sequence of pseudo-random numbers in [0, 1), so every run delays the same calls. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

// A circuit of four exercises over five rounds: twenty rounds to record, one per step.
const EXERCISES = ['squat', 'push-up', 'lunge', 'row'];
const circuit = makeBlock({ id: 'circuit', order: 1, repetitions: 5 });
const members = EXERCISES.map((id, order) =>
  makeBlock({ id, parentWorkoutBlockId: 'circuit', order, exercise: makeExercise(id), repetitions: 10, amount: 20, unit: POUNDS }),
);
const serverWorkout = toStoredWorkout(makeWorkout([circuit, ...members], { id: 'w1', client: { id: 'client-1' } }));

/** Each round is marked with its place in the session through the repetitions done. */
function recordedByBlock(allBlocks: { id: string; completions: { repetition: number; repetitions?: unknown }[] }[]) {
  return Object.fromEntries(
    allBlocks.filter(({ id }) => id !== 'circuit').map(({ id, completions }) => [id, completions.map(({ repetition, repetitions }) => [repetition, repetitions])]),
  );
}

function expectedAfter(rounds: number) {
  const expected: Record<string, [number, number][]> = Object.fromEntries(EXERCISES.map((id) => [id, []]));
  for (let step = 0; step < rounds; step += 1) expected[EXERCISES[step % 4]].push([Math.floor(step / 4), step]);
  return expected;
}

it('loses and reorders no round over 20 restarts, with a disk that delays and reorders writes', async () => {
  const random = seededRandom(7);
  const storage = createMemoryStorage({ delayMs: (operation) => Math.floor(random() * (operation === 'set' ? 12 : 4)) });
  const service = createWorkoutService(serverWorkout);

  for (let step = 0; step < 20; step += 1) {
    // Everything in memory is new: GraphQL cache, device-store queues, reducer. Only the disk and the server remain.
    const wrapper = renderWorkoutWrapper({ fetch: service.fetch, storage, params: { id: 'w1' } });
    await waitFor(() => expect(wrapper.isHeld()).toBe(true));
    await waitFor(() => expect(wrapper.workout().currentScreenIdx).toBe(step === 0 ? null : step));
    expect(recordedByBlock(wrapper.workout().allBlocks)).toEqual(expectedAfter(step));

    if (step === 0) act(() => wrapper.workout().startWorkout());
    const { workoutBlock, repetition } = wrapper.workout().screens[step];
    expect([workoutBlock.id, repetition]).toEqual([EXERCISES[step % 4], Math.floor(step / 4)]);
    // A round, its undo and the round again, each without waiting for the disk: three saves in flight together.
    act(() => wrapper.workout().completeWorkoutBlock({ id: workoutBlock.id, adjustments: { repetitions: step } }));
    act(() => wrapper.workout().skipWorkoutBlock({ id: workoutBlock.id }));
    act(() => wrapper.workout().completeWorkoutBlock({ id: workoutBlock.id, adjustments: { repetitions: step } }));
    act(() => wrapper.workout().setCurrentScreenIdx(step + 1));

    await act(async () => {
      await wrapper.workoutStorage.inProgress.idle();
      await wrapper.workoutStorage.stepIndex.read('w1');
    });
    wrapper.screen.unmount();
  }

  const stored = JSON.parse(storage.data.get(IN_PROGRESS_WORKOUTS) ?? '{}');
  expect(recordedByBlock(stored.w1.allBlocks)).toEqual(expectedAfter(20));
  expect(storage.data.get(stepIndexKey('w1'))).toBe('20');
});
