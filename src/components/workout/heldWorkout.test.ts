/*
 * Checks the conversions between the three forms of a workout: the server's text, the `Date`s held
 * by the player, and the text kept on the device. The readers share one normalising step, so the
 * cases feed them complete, sparse and malformed records. Days are checked apart from instants,
 * because a day means a local calendar date while an instant is one point in time.
 */
import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { fromStoredWorkout, toHeldBlocks, toHeldWorkout, toStoredWorkout } from './heldWorkout';
import { makeAlternative, makeBlock, makeCompletion, makeExercise, makeWorkout, POUNDS, T0 } from './testing/workoutFixtures';
import type { WorkoutWire } from './types';

/** 10 March 2024, 00:00 universal time. */
const MARCH_10_UTC = Date.UTC(2024, 2, 10);

const squat = makeExercise('squat');
const alternative = makeAlternative({ id: 'alt', exercise: makeExercise('goblet'), amount: 20 });

const wire: WorkoutWire = {
  id: 'w1',
  name: 'Leg day',
  slug: null,
  assignedOn: String(MARCH_10_UTC),
  startedAt: String(T0),
  completedAt: null,
  duration: null,
  workoutTemplate: { id: 't1', isLive: false, videoFile: null },
  allBlocks: [
    {
      id: 'b1',
      parentWorkoutBlockId: null,
      order: 1,
      exercise: squat,
      completions: [{ id: 'srv-1', repetition: 0, amount: 50, unit: POUNDS, exercise: squat, isSkipped: false }],
      alternatives: [alternative],
    },
  ],
  clientExerciseConversations: [{ id: 'c1', exercise: { id: 'squat' }, lastMessage: null }],
};

describe('toHeldWorkout', () => {
  describe('five hours behind universal time', () => {
    runInTimeZone('America/New_York');

    it('reads instants and takes the assigned day as local midnight', () => {
      const held = toHeldWorkout(wire);
      expect(held.startedAt).toEqual(new Date(T0));
      expect(held.completedAt).toBeNull();
      expect(held.assignedOn).toEqual(new Date(2024, 2, 10));
      // Clocks in New York go forward at 2:00 on this date, so its midnight still has the
      // five-hour offset: 00:00 universal time becomes the instant 05:00.
      expect(held.assignedOn?.getTime()).toBe(MARCH_10_UTC + 5 * 3_600_000);
      expect(held.allBlocks[0].completions[0]).toEqual(wire.allBlocks[0].completions[0]);
    });
  });

  it('fills lists that an answer leaves out', () => {
    // The times are left out too; they come back undefined, which `toEqual` treats like a missing
    // key.
    const sparse = { id: 'w2', allBlocks: [{ id: 'b', order: 1 }] } as unknown as WorkoutWire;
    expect(toHeldWorkout(sparse)).toEqual({
      id: 'w2',
      allBlocks: [{ id: 'b', order: 1, completions: [], alternatives: [] }],
      clientExerciseConversations: [],
    });
  });

  it('reads later blocks of the server the same way', () => {
    expect(toHeldBlocks(wire.allBlocks)).toEqual(toHeldWorkout(wire).allBlocks);
  });
});

describe('stored in-progress copy', () => {
  const recorded = makeCompletion({ repetition: 1, amount: 55, unit: POUNDS, exercise: squat, createdAt: new Date(T0 + 90_000) });
  const held = makeWorkout(
    [
      makeBlock({
        id: 'b1',
        exercise: squat,
        alternatives: [alternative],
        alternativeIdx: 0,
        alternative,
        completions: [makeCompletion({ id: 'srv-1', repetition: 0, exercise: squat }), recorded],
      }),
    ],
    { startedAt: new Date(T0), completedAt: null },
  );

  // `writeDay` takes the local year, month and day, so each zone must give the same text. In
  // Kolkata local midnight is 18:30 on 9 March in universal time, and writing that instant itself
  // would store the wrong day.
  describe.each(['UTC', 'America/New_York', 'Asia/Kolkata'])('in %s', (zone) => {
    runInTimeZone(zone);

    it('keeps instants as millisecond text and reads back the same workout', () => {
      // Local midnight of the zone in force, so built inside the test.
      const dayHeld = { ...held, assignedOn: new Date(2024, 2, 10) };
      const stored = toStoredWorkout(dayHeld);
      expect(stored).toMatchObject({ assignedOn: String(MARCH_10_UTC), startedAt: String(T0), completedAt: null });
      expect(stored.allBlocks[0].completions[1].createdAt).toBe(String(T0 + 90_000));
      // The key is copied only when a completion has it.
      expect(stored.allBlocks[0].completions[0]).not.toHaveProperty('createdAt');
      expect(fromStoredWorkout(JSON.parse(JSON.stringify(stored)))).toEqual(dayHeld);
    });
  });

  it('reads a copy written by an earlier version', () => {
    // `b1` has only an index, so 0 picks the first alternative of its list. `b2` points at index 3
    // of an empty list, so its choice becomes null. Of its rounds, `'0'` is read as 0, while the
    // one without a repetition and the plain text are dropped.
    const older = {
      id: 'w1',
      assignedOn: '2024-03-10',
      startedAt: new Date(T0).toISOString(),
      allBlocks: [
        { id: 'b1', order: 1, alternatives: [alternative], alternativeIdx: 0 },
        { id: 'b2', order: 2, alternativeIdx: 3, completions: [{ repetition: '0', amount: 5 }, { amount: 6 }, 'junk'] },
        { name: 'no id' },
      ],
    };
    const read = fromStoredWorkout(older);
    expect(read).toMatchObject({ assignedOn: new Date(2024, 2, 10), startedAt: new Date(T0), clientExerciseConversations: [] });
    expect(read?.allBlocks).toEqual([
      { id: 'b1', order: 1, completions: [], alternatives: [alternative], alternativeIdx: 0, alternative },
      { id: 'b2', order: 2, completions: [{ repetition: 0, amount: 5 }], alternatives: [], alternativeIdx: null, alternative: null },
    ]);
  });

  // Not all entries are arrays, so Jest passes each as one argument and `[]` itself reaches the
  // reader, which refuses arrays as records.
  it.each([null, 'text', [], { name: 'no id' }])('gives none for %p', (value) => {
    expect(fromStoredWorkout(value)).toBeNull();
  });
});
