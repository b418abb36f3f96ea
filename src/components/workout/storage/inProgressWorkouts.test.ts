/*
 * Exercises the store of workouts in progress against an in-memory disk that can be seeded, slowed
 * or made to fail. The cases follow a copy through its life: saved while other operations are
 * under way, loaded and pruned, kept as unsent results, and finally removed together with its
 * step. Most of them check the raw stored text as well as the returned value, because what is on
 * disk decides what a later start of the app finds. Saves are often left unawaited so that they
 * overlap, and `idle` then waits for them all.
 */
import { toStoredWorkout } from '../heldWorkout';
import { makeBlock, makeCompletion, makeExercise, makeWorkout, T0 } from '../testing/workoutFixtures';
import type { Workout } from '../types';
import { createInProgressWorkoutsStore, IN_PROGRESS_WORKOUTS, PENDING_SUBMISSION_FIELD } from './inProgressWorkouts';
import { createSerialQueue } from './serialQueue';
import { createStepIndexStore, stepIndexKey } from './stepIndexStore';
import { createMemoryStorage, type MemoryStorage } from './testing/memoryStorage';

const DAY = 24 * 60 * 60 * 1000;
/**
 * T0 serves as the present, so the ages used below do not depend on the real clock.
 */
const NOW = new Date(T0);
const squat = makeExercise('squat');

function workoutWithRounds(id: string, rounds: number, fields: Partial<Workout> = {}): Workout {
  // Rounds count from 0, so three rounds read back as [0, 1, 2], each created a millisecond after
  // the one before.
  const completions = Array.from({ length: rounds }, (_, repetition) =>
    makeCompletion({ repetition, repetitions: 10, exercise: squat, createdAt: new Date(T0 + repetition) }),
  );
  // The start lies a minute before T0, which counts as recent; `fields` comes last so that a case
  // can move the start or add a finish.
  return makeWorkout([makeBlock({ id: `${id}-squats`, exercise: squat, completions })], {
    id,
    startedAt: new Date(T0 - 60_000),
    ...fields,
  });
}

type Store = ReturnType<typeof createInProgressWorkoutsStore>;

/**
 * The mocked `reportError` lets a case tell a reported failure from a rejected promise.
 */
function setUp(storage: MemoryStorage = createMemoryStorage()) {
  const reportError = jest.fn();
  return { storage, reportError, store: createInProgressWorkoutsStore({ storage, reportError }) };
}

function storedEntries(storage: MemoryStorage): Record<string, Record<string, unknown>> {
  // With nothing stored this gives null, so looking up an entry throws instead of passing for an
  // empty store.
  return JSON.parse(storage.data.get(IN_PROGRESS_WORKOUTS) ?? 'null');
}

function roundsOf(storage: MemoryStorage, id: string): number[] | undefined {
  // Reading the first block is enough, since workoutWithRounds builds just one.
  const entry = storedEntries(storage)[id] as { allBlocks: { completions: { repetition: number }[] }[] } | undefined;
  return entry?.allBlocks[0].completions.map((completion) => completion.repetition);
}

describe('saving', () => {
  it('lands saves in the order they were made although the disk answers out of order', async () => {
    // The second write is far quicker than the first, 1 ms against 40, so writes running side by
    // side would finish in the wrong order.
    const delays = [40, 1, 25, 5, 10];
    const { storage, store } = setUp(createMemoryStorage({ delayMs: (operation) => (operation === 'set' ? delays.shift() ?? 0 : 1) }));

    void store.save(workoutWithRounds('w1', 1));
    void store.save(workoutWithRounds('w2', 1));
    // Giving way here lets pending microtasks run, so the later saves can meet one that is already
    // under way rather than all merging before any has begun.
    await Promise.resolve();
    void store.save(workoutWithRounds('w1', 2));
    void store.save(workoutWithRounds('w2', 2));
    void store.save(workoutWithRounds('w1', 3));
    await store.idle();

    // Both workouts live in one stored object, so this also shows that neither workout's write
    // wiped out the other's entry.
    expect(roundsOf(storage, 'w1')).toEqual([0, 1, 2]);
    expect(roundsOf(storage, 'w2')).toEqual([0, 1]);
  });

  it('merges the saves of one workout that queue behind a slow write into the latest', async () => {
    const { storage, store } = setUp(createMemoryStorage({ delayMs: () => 5 }));
    const setItem = jest.spyOn(storage, 'setItem');

    for (let rounds = 1; rounds <= 6; rounds += 1) void store.save(workoutWithRounds('w1', rounds));
    await store.idle();

    // Six separate writes would mean no merging. The bound of two leaves room for a first save
    // that started alone and one more for everything queued behind it.
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
    expect(roundsOf(storage, 'w1')).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['removed', (store: Store, workout: Workout) => store.remove(workout.id), undefined],
    [
      'finished',
      (store: Store, workout: Workout) => store.markSubmitting(workout, NOW),
      expect.objectContaining({ completedAt: String(T0), [PENDING_SUBMISSION_FIELD]: { queuedAt: String(T0), failedAttempts: 0 } }),
    ],
  ])('never brings back a workout %s while a save was in flight, nor after', async (_case, close, expected) => {
    const { storage, store } = setUp(createMemoryStorage({ delayMs: () => 10 }));

    void store.save(workoutWithRounds('w1', 1));
    // Each disk call takes 10 ms, so after 5 ms the first save is still waiting for its read and
    // is past the check for closed workouts. Its write will land, and the removal or the mark
    // queued behind it must then have the last word.
    await new Promise((resolve) => setTimeout(resolve, 5));
    void store.save(workoutWithRounds('w1', 2));
    // Closing takes effect at once, before its queued work runs: the second save loses its waiting
    // state, and the third is turned away on entry.
    void close(store, workoutWithRounds('w1', 2, { completedAt: new Date(T0) }));
    void store.save(workoutWithRounds('w1', 3));
    await store.idle();

    expect(storedEntries(storage).w1).toEqual(expected);
  });

  it('reads the disk again once something else has changed it, such as the store being cleared', async () => {
    const { storage, store } = setUp();
    await store.save(workoutWithRounds('w1', 1));
    // Changing the map directly bypasses the store, whose remembered text no longer matches the
    // disk. Building on the remembered entries would bring w1 back and lose w2.
    storage.data.set(IN_PROGRESS_WORKOUTS, JSON.stringify({ w2: toStoredWorkout(workoutWithRounds('w2', 1)) }));

    await store.save(workoutWithRounds('w3', 1));

    expect(Object.keys(storedEntries(storage))).toEqual(['w2', 'w3']);
  });

  it('keeps the workout when the stored text is garbage, reporting it', async () => {
    const { storage, store, reportError } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: '{"w0": ' } }));

    await store.save(workoutWithRounds('w1', 1));

    // Nothing in the broken text can be recovered, so the save starts from an empty object;
    // refusing to write would lose the current workout as well.
    expect(Object.keys(storedEntries(storage))).toEqual(['w1']);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('reports a save the disk refuses instead of rejecting', async () => {
    const { storage, store, reportError } = setUp();
    // Callers may drop the promise of a save, as other cases here do with `void`, so a rejection
    // would go unhandled.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(store.save(workoutWithRounds('w1', 1))).resolves.toBeUndefined();
    expect(reportError).toHaveBeenCalledWith(new Error('disk full'));
  });
});

describe('loading', () => {
  const startedDaysAgo = (id: string, days: number) =>
    toStoredWorkout(workoutWithRounds(id, 1, { startedAt: new Date(T0 - days * DAY) }));

  it('resumes the stored copy and keeps only recent copies, unsent results and the one opened', async () => {
    const opened = workoutWithRounds('opened', 3, { startedAt: new Date(T0 - 10 * DAY) });
    const pending = { ...startedDaysAgo('pending', 30), [PENDING_SUBMISSION_FIELD]: { queuedAt: '1', failedAttempts: 2 } };
    // `opened` is 10 days old and survives only because it is being opened, `pending` at 30 days
    // only because of its mark. Of the others, 2 days is under the limit of 5 and 6 is over it.
    // The last two entries have no usable start and go without a report, since one bad entry costs
    // only itself.
    const seed = {
      opened: toStoredWorkout(opened),
      twoDays: startedDaysAgo('twoDays', 2),
      sixDays: startedDaysAgo('sixDays', 6),
      pending,
      text: 'not a workout',
      noStart: { id: 'noStart', allBlocks: [] },
    };
    const { storage, store, reportError } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: JSON.stringify(seed) } }));

    const result = await store.load({ workoutId: 'opened', isCompletedOnServer: false, now: NOW });

    expect(result).toEqual({ readable: true, inProgressWorkout: opened, isSubmitting: false });
    expect(storedEntries(storage)).toEqual({ opened: seed.opened, twoDays: seed.twoDays, pending });
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{"w1": {'],
    ['JSON that is not an object', '[1, 2]'],
  ])('reports %s once and starts the store afresh', async (_case, text) => {
    const { storage, store, reportError } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: text } }));

    expect(await store.load({ workoutId: 'w1', isCompletedOnServer: false, now: NOW })).toEqual({ readable: false });
    expect(reportError).toHaveBeenCalledTimes(1);
    // The array parses but is refused too, because entries are looked up by workout id. Writing an
    // empty object means that the next load finds readable text and does not report the same
    // damage again.
    expect(storage.data.get(IN_PROGRESS_WORKOUTS)).toBe('{}');
  });

  it('leaves the store alone when the disk fails to answer: its text may be intact', async () => {
    const text = JSON.stringify({ w1: toStoredWorkout(workoutWithRounds('w1', 1)) });
    const { storage, store, reportError } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: text } }));
    // A failed read says nothing about the text itself. Replacing it with an empty object, as is
    // done for garbage, would lose w1.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('I/O error'));

    expect(await store.load({ workoutId: 'w1', isCompletedOnServer: false, now: NOW })).toEqual({ readable: false });
    expect(reportError).toHaveBeenCalledWith(new Error('I/O error'));
    expect(storage.data.get(IN_PROGRESS_WORKOUTS)).toBe(text);
  });

  it('drops the copy of a workout the server holds as completed, and takes no save for it after', async () => {
    const text = JSON.stringify({ w1: toStoredWorkout(workoutWithRounds('w1', 2)) });
    const { storage, store } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: text } }));

    const result = await store.load({ workoutId: 'w1', isCompletedOnServer: true, now: NOW });
    // The load has already closed w1, so this save resolves without touching the disk.
    await store.save(workoutWithRounds('w1', 3));

    expect(result).toEqual({ readable: true, inProgressWorkout: null, isSubmitting: false });
    expect(storedEntries(storage)).toEqual({});
  });

  it('ignores a copy without blocks', async () => {
    // The copy is readable and recent, but with no blocks it holds nothing to resume.
    const text = JSON.stringify({ w1: toStoredWorkout(makeWorkout([], { id: 'w1', startedAt: new Date(T0) })) });
    const { store } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: text } }));

    expect(await store.load({ workoutId: 'w1', isCompletedOnServer: false, now: NOW })).toMatchObject({ inProgressWorkout: null });
  });

  it('reads a copy of an earlier app version: ISO instants and an alternative kept by its index', async () => {
    const alternative = { id: 'alt', exercise: makeExercise('lunge'), amount: 20 };
    // The copy has no conversations list, which must come back as an empty one, and index 0 must
    // count as a chosen alternative although it is falsy.
    const older = {
      id: 'w1',
      startedAt: new Date(T0 - 60_000).toISOString(),
      allBlocks: [
        {
          id: 'b1',
          order: 1,
          exercise: squat,
          alternatives: [alternative],
          alternativeIdx: 0,
          completions: [{ repetition: 0, repetitions: 8, createdAt: new Date(T0).toISOString() }],
        },
      ],
    };
    const { store } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: JSON.stringify({ w1: older }) } }));

    const result = await store.load({ workoutId: 'w1', isCompletedOnServer: false, now: NOW });

    expect(result).toMatchObject({
      inProgressWorkout: {
        startedAt: new Date(T0 - 60_000),
        allBlocks: [{ alternative, alternativeIdx: 0, completions: [{ repetition: 0, createdAt: new Date(T0) }] }],
        clientExerciseConversations: [],
      },
    });
  });

  it('treats a finished copy without a mark as unsent results, marking it', async () => {
    // The finish time alone makes this copy unsent results. The mark added on loading takes the
    // moment of the load, T0, as `queuedAt`, not the finish a second earlier.
    const finished = toStoredWorkout(workoutWithRounds('w1', 2, { completedAt: new Date(T0 - 1000) }));
    const { storage, store } = setUp(createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: JSON.stringify({ w1: finished }) } }));

    expect(await store.load({ workoutId: 'w1', isCompletedOnServer: false, now: NOW })).toMatchObject({ isSubmitting: true });
    // Only marked entries are listed, so finding w1 here shows that the load wrote its mark to the
    // disk.
    expect((await store.listSubmissions()).map(({ workout }) => workout.id)).toEqual(['w1']);
    expect(storedEntries(storage).w1[PENDING_SUBMISSION_FIELD]).toEqual({ queuedAt: String(T0), failedAttempts: 0 });
  });
});

describe('results waiting for the server', () => {
  it('are listed with their mark, count failed attempts and go on removal', async () => {
    const { store } = setUp();
    const finished = workoutWithRounds('w1', 2, { completedAt: new Date(T0) });
    // This copy is in progress and has no mark, so it must stay out of the list.
    void store.save(workoutWithRounds('w2', 1));

    await store.markSubmitting(finished, NOW);
    // Without a third argument the failure does not count as a refusal, so the mark gains no
    // `refusedAttempts`, and `queuedAt` keeps its first value.
    await store.recordFailedAttempt('w1', new Date(T0 + 5));
    expect(await store.listSubmissions()).toEqual([
      { workout: finished, mark: { queuedAt: String(T0), failedAttempts: 1, lastFailedAt: String(T0 + 5) } },
    ]);

    await store.remove('w1');
    expect(await store.listSubmissions()).toEqual([]);
  });
});

describe('a workout’s step goes with its copy', () => {
  const stale = toStoredWorkout(workoutWithRounds('stale', 1, { startedAt: new Date(T0 - 9 * DAY) }));
  const recent = toStoredWorkout(workoutWithRounds('recent', 1));
  // All three step keys are present whatever copies a case seeds, which shows exactly which steps
  // an operation takes away.
  const seeded = (entries: Record<string, unknown>) =>
    createMemoryStorage({
      seed: {
        [IN_PROGRESS_WORKOUTS]: JSON.stringify(entries),
        [stepIndexKey('stale')]: '3',
        [stepIndexKey('recent')]: '1',
        [stepIndexKey('w1')]: '4',
      },
    });
  const stepKeys = (storage: MemoryStorage) => [...storage.data.keys()].filter((key) => key !== IN_PROGRESS_WORKOUTS).sort();

  // A step goes when its copy is dropped or its workout is closed for good, not merely because no
  // copy exists. That is why the step of `stale` stays in the cases that seed no copy of it, and
  // why the step of w1 stays in the last case, where the server does not hold w1 as completed.
  it.each<[string, Record<string, unknown>, (store: Store) => Promise<unknown>, string[]]>([
    [
      'its results accepted',
      { w1: toStoredWorkout(workoutWithRounds('w1', 1)), recent },
      (store) => store.remove('w1'),
      [stepIndexKey('recent'), stepIndexKey('stale')],
    ],
    [
      'the server holding it as completed',
      { w1: toStoredWorkout(workoutWithRounds('w1', 1)), recent },
      (store) => store.load({ workoutId: 'w1', isCompletedOnServer: true, now: NOW }),
      [stepIndexKey('recent'), stepIndexKey('stale')],
    ],
    [
      'the server holding it as completed, with no copy on the device',
      { recent },
      (store) => store.load({ workoutId: 'w1', isCompletedOnServer: true, now: NOW }),
      [stepIndexKey('recent'), stepIndexKey('stale')],
    ],
    [
      'pruning a stale copy',
      { stale, recent },
      (store) => store.load({ workoutId: 'w1', isCompletedOnServer: false, now: NOW }),
      [stepIndexKey('recent'), stepIndexKey('w1')],
    ],
  ])('on %s', async (_case, entries, drop, keysLeft) => {
    const { storage, store } = setUp(seeded(entries));

    await drop(store);

    expect(stepKeys(storage)).toEqual(keysLeft);
  });

  it('is not written again by a step change once the copy is gone', async () => {
    const storage = seeded({ w1: toStoredWorkout(workoutWithRounds('w1', 1)) });
    const writer = createSerialQueue();
    const store = createInProgressWorkoutsStore({ storage, reportError: jest.fn(), writer });
    // The step store asks the workout store whether a workout is closed, and the shared queue
    // makes their disk work take turns.
    const steps = createStepIndexStore({ storage, reportError: jest.fn(), writer, isClosed: store.isClosed });

    void steps.write('w1', 5);
    // The removal closes w1 before it returns, so the step change asked for next already finds it
    // closed. The step 5 asked for earlier has to be cleared by the removal itself.
    void store.remove('w1');
    void steps.write('w1', null);
    await writer.idle();

    expect(storage.data.has(stepIndexKey('w1'))).toBe(false);
  });
});
