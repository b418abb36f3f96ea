/*
 * Checks that emptying the device store while a workout save is in flight leaves no stored workout
 * behind. The store under test is given the app's shared `workoutWriter`, and its reads are slowed
 * so the save is unfinished when the sweep is asked for. Each case runs one kind of sweep against
 * that save, then looks at the keys that remain.
 */
import { keyValueStorage } from '@/app/services/key-value-storage';
import { clearAllStorage, IMPERSONATION_STORAGE_KEY, setImpersonation } from '@/app/session/sessionStore';

import { toStoredWorkout } from '../heldWorkout';
import { makeBlock, makeCompletion, makeExercise, makeWorkout, T0 } from '../testing/workoutFixtures';
import type { Workout } from '../types';
import { createInProgressWorkoutsStore, IN_PROGRESS_WORKOUTS } from './inProgressWorkouts';
import { stepIndexKey } from './stepIndexStore';
import { workoutWriter } from './workoutWriter';

const squat = makeExercise('squat');

function startedWorkout(id: string): Workout {
  const completions = [makeCompletion({ repetition: 0, repetitions: 10, exercise: squat, createdAt: new Date(T0) })];
  return makeWorkout([makeBlock({ id: `${id}-squats`, exercise: squat, completions })], { id, startedAt: new Date(T0 - 60_000) });
}

/** The app's own store over the device store, whose reads answer late: a save is still under way when the sweep comes. */
function slowStore() {
  // Bound before the spy goes in: a lookup inside the mock would find the mock again and call
  // itself without end.
  const getItem = keyValueStorage.getItem.bind(keyValueStorage);
  jest
    .spyOn(keyValueStorage, 'getItem')
    .mockImplementation((key) => new Promise((resolve) => setTimeout(() => resolve(getItem(key)), 10)));
  return createInProgressWorkoutsStore({ storage: keyValueStorage, reportError: jest.fn(), writer: workoutWriter });
}

beforeEach(async () => {
  await keyValueStorage.clear();
  await keyValueStorage.setItem(IN_PROGRESS_WORKOUTS, JSON.stringify({ w0: toStoredWorkout(startedWorkout('w0')) }));
  await keyValueStorage.setItem(stepIndexKey('w0'), '2');
});
// Puts the real `getItem` back, so the next `slowStore` binds that and not the previous spy.
afterEach(() => jest.restoreAllMocks());

describe('sweeping the device store while a workout is being saved', () => {
  it.each([
    ['signing out', () => clearAllStorage(), []],
    [
      'starting an impersonation',
      () => setImpersonation('client-token', { id: 'client-1', user: { id: 'user-1' } }),
      [IMPERSONATION_STORAGE_KEY],
    ],
  ])('%s leaves no copy behind: the save lands first and is swept with the rest', async (_case, sweep, keysLeft) => {
    const store = slowStore();

    // Deliberately not awaited; awaiting it here would finish the save first and leave no overlap
    // to test.
    const saving = store.save(startedWorkout('w1'));
    await sweep();
    await saving;
    await workoutWriter.idle();

    // Covers both the seeded `w0` and the `w1` saved during the sweep, since they share this one
    // entry.
    expect(await keyValueStorage.getItem(IN_PROGRESS_WORKOUTS)).toBeNull();
    expect(await keyValueStorage.getAllKeys()).toEqual(keysLeft);
  });
});
