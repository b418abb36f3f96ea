/*
 * Pins down how the workout reducer answers its actions, by replaying short action lists over a
 * fixture workout and comparing the state that comes out. baseState builds that state from blocks
 * shared by the whole file, replay folds the actions over it, and blockOf and rounds pick out what
 * a test compares. Actions that depend on time carry their own now, so expected dates are plain
 * offsets from T0. Several no-change cases compare with toBe, because there a new object with
 * equal contents would already count as a change.
 */
import {
  deepFreeze,
  makeAlternative,
  makeBlock,
  makeCompletion,
  makeExercise,
  makeState,
  makeWorkout,
  MPH,
  POUNDS,
  SECONDS,
  T0,
} from '../testing/workoutFixtures';
import type { ClientConversation, WorkoutBlock } from '../types';

import type { WorkoutAction } from './workoutActions';
import { reduceWorkout, workoutReducer } from './workoutReducer';
import type { WorkoutState } from './workoutState';

const squat = makeExercise('squat');
const lunge = makeExercise('lunge');
const gobletSquat = makeExercise('goblet-squat');
const boxSquat = makeExercise('box-squat');
const plank = makeExercise('plank');
const run = makeExercise('run');

/**
 * Both alternatives differ from the squats block in amount and repetitions (20 by 8 and 30 by 6
 * against 50 by 12), so a completion shows which of the three it was made from.
 */
const gobletAlternative = makeAlternative({ id: 'alt-goblet', exercise: gobletSquat, amount: 20, repetitions: 8, unit: POUNDS });
const boxAlternative = makeAlternative({ id: 'alt-box', exercise: boxSquat, amount: 30, repetitions: 6, unit: POUNDS });

/** A three-round circuit of squats and lunges, a lone plank, a run in a group of 0 rounds, and a group left empty. */
const circuit = makeBlock({ id: 'circuit', repetitions: 3, order: 1 });
/**
 * Its own repetitions are the 12 squats within a round; how many rounds there are comes from the
 * parent circuit, which has 3.
 */
const squats = makeBlock({
  id: 'squats',
  parentWorkoutBlockId: 'circuit',
  order: 1,
  exercise: squat,
  repetitions: 12,
  amount: 50,
  unit: POUNDS,
  alternatives: [gobletAlternative, boxAlternative],
});
const lunges = makeBlock({ id: 'lunges', parentWorkoutBlockId: 'circuit', order: 2, exercise: lunge, repetitions: 10 });
const planks = makeBlock({ id: 'planks', order: 2, exercise: plank, amount: 60, unit: SECONDS });
const zeroRoundGroup = makeBlock({ id: 'zero-rounds', repetitions: 0, order: 3 });
const runs = makeBlock({
  id: 'runs',
  parentWorkoutBlockId: 'zero-rounds',
  exercise: run,
  amount: 20,
  unit: SECONDS,
  secondaryAmount: 6,
  secondaryUnit: MPH,
});
/**
 * Null here and 0 in the group above are separate inputs that must both come out as one round.
 */
const unsetRoundGroup = makeBlock({ id: 'unset-rounds', repetitions: null, order: 4 });
const unsetRoundChild = makeBlock({ id: 'unset-child', parentWorkoutBlockId: 'unset-rounds', exercise: plank });

/**
 * Conversations made here share one exercise, so a test that replaces one of them shows that the
 * match goes by conversation id and not by exercise.
 */
const conversation = (id: string, body: string): ClientConversation => ({
  id,
  exercise: { id: 'squat' },
  lastMessage: { id: `m-${id}`, body },
});

/** The fixture workout, with any of its blocks swapped for a version given here (matched by id). */
function baseState(overrides: Partial<WorkoutState> = {}, replacements: WorkoutBlock[] = []): WorkoutState {
  // The list order stays fixed whatever is swapped. A replacement whose id matches none of these
  // blocks is dropped without an error.
  const allBlocks = [circuit, squats, lunges, planks, zeroRoundGroup, runs, unsetRoundGroup, unsetRoundChild].map(
    (block) => replacements.find((replacement) => replacement.id === block.id) ?? block,
  );
  // The blocks are module constants used by many tests, so a reducer that wrote into one would
  // carry its change over into later tests.
  return deepFreeze(
    makeState(
      makeWorkout(allBlocks, { clientExerciseConversations: [conversation('c1', 'hi'), conversation('c2', 'yo')] }),
      overrides,
    ),
  );
}

/**
 * Array.reduce also passes the index and the array, so a third parameter added to reduceWorkout
 * would receive the index here. With no actions the same state object comes back.
 */
function replay(state: WorkoutState, actions: WorkoutAction[]): WorkoutState {
  return actions.reduce(reduceWorkout, state);
}

/**
 * Throws instead of returning undefined, so a block lost by the reducer fails the test under its
 * own id.
 */
function blockOf(state: WorkoutState, id: string): WorkoutBlock {
  const block = state.workout?.allBlocks.find((candidate) => candidate.id === id);
  if (!block) throw new Error(`no block ${id}`);
  return block;
}

/**
 * Round numbers count from 0 and come in list order with duplicates kept, so a comparison covers
 * order and double records too.
 */
function rounds(state: WorkoutState, id: string): number[] {
  return blockOf(state, id).completions.map((completion) => completion.repetition);
}

/**
 * Carries no round number: the reducer has to work out which round comes next from the completions
 * the block holds.
 */
const next = (id: string, now = T0, adjustments = {}): WorkoutAction => ({
  type: 'COMPLETE_WORKOUT_BLOCK',
  id,
  adjustments,
  now,
});
/**
 * Names the round itself, counted from 0. The adjustments come before the time here, the other way
 * round from next.
 */
const atRound = (id: string, repetition: number, adjustments = {}, now = T0): WorkoutAction => ({
  type: 'COMPLETE_WORKOUT_BLOCK_REPETITION',
  id,
  repetition,
  adjustments,
  now,
});
/**
 * Returns a new block, so the shared fixture keeps its own completions.
 */
const withCompletions = (block: WorkoutBlock, completions: WorkoutBlock['completions']) => ({ ...block, completions });

describe('COMPLETE_WORKOUT_BLOCK', () => {
  it.each([
    ['stops at the parent circuit’s round count', 'squats', 4, [0, 1, 2]],
    ['records one round of an exercise outside any group', 'planks', 2, [0]],
    ['treats a group of 0 rounds as one round', 'runs', 2, [0]],
    ['treats a group without a round count as one round', 'unset-child', 2, [0]],
  ])('%s', (_title, id, calls, expected) => {
    // There are more calls than rounds to record, so the surplus is tested as well: squats gets
    // four calls for three rounds, and the fourth must add nothing.
    const state = replay(baseState(), Array.from({ length: calls }, (_, i) => next(id, T0 + i)));
    expect(rounds(state, id)).toEqual(expected);
  });

  // Round counts multiply up the chain of parents: 2 passes of 3 sets give 6 rounds, 3 passes of 1
  // set give 3.
  it.each([
    ['a 2-round section around a 3-round set group records both passes', 2, 3, 6],
    ['a 3-round section around a one-round set group records the section’s rounds', 3, 1, 3],
  ])('%s', (_title, sectionRounds, setRounds, expected) => {
    const nested = deepFreeze(
      makeState(
        makeWorkout([
          makeBlock({ id: 'section', repetitions: sectionRounds }),
          makeBlock({ id: 'set', parentWorkoutBlockId: 'section', repetitions: setRounds }),
          makeBlock({ id: 'presses', parentWorkoutBlockId: 'set', exercise: squat, repetitions: 8 }),
        ]),
      ),
    );
    // Eight calls exceed both expected totals, so the recording has to stop by itself at rounds 0
    // to 5 or 0 to 2.
    const state = replay(nested, Array.from({ length: 8 }, (_, i) => next('presses', T0 + i)));
    expect(rounds(state, 'presses')).toEqual(Array.from({ length: expected }, (_, round) => round));
  });

  it('leaves the state as it was once every round is recorded', () => {
    const done = replay(baseState(), [next('planks')]);
    // The same object must come back, not an equal one. The action log also relies on this
    // identity: it reports no change when both states are the same object.
    expect(reduceWorkout(done, next('planks'))).toBe(done);
  });

  it('starts from the block’s prescription and stamps the time the action carries', () => {
    // The time is 5 ms off the default T0, so the expected createdAt can come only from the
    // action.
    const state = replay(baseState(), [next('runs', T0 + 5)]);
    expect(blockOf(state, 'runs').completions).toEqual([
      {
        repetition: 0,
        amount: 20,
        unit: SECONDS,
        secondaryAmount: 6,
        secondaryUnit: MPH,
        exercise: run,
        createdAt: new Date(T0 + 5),
      },
    ]);
  });

  it('carries the latest round forward, under the adjustments', () => {
    const recorded = withCompletions(squats, [
      makeCompletion({ repetition: 0, repetitions: 12, amount: 50, unit: POUNDS, exercise: squat, id: 'server-1' }),
    ]);
    const state = replay(baseState({}, [recorded]), [
      next('squats'),
      next('squats', T0, { amount: 55 }),
    ]);
    const [, second, third] = blockOf(state, 'squats').completions;
    // The copied round has a fresh createdAt and no id: 'server-1' belongs to the record it was
    // copied from.
    expect(second).toEqual({ repetition: 1, repetitions: 12, amount: 50, unit: POUNDS, exercise: squat, createdAt: new Date(T0) });
    // The adjustment replaces just the amount, 50 becoming 55, while the 12 repetitions still come
    // from the round before.
    expect(third).toMatchObject({ repetition: 2, repetitions: 12, amount: 55 });
  });

  it('takes the chosen alternative’s values, which have no secondary amount or unit', () => {
    // One alternate action selects the first alternative, so the round is made with 20 by 8 of the
    // goblet squat instead of the block's 50 by 12.
    const state = replay(baseState(), [{ type: 'ALTERNATE_WORKOUT_BLOCK', id: 'squats' }, next('squats')]);
    const [completion] = blockOf(state, 'squats').completions;
    expect(completion).toEqual({
      repetition: 0,
      amount: 20,
      repetitions: 8,
      unit: POUNDS,
      exercise: gobletSquat,
      createdAt: new Date(T0),
    });
  });
});

describe('SKIP_WORKOUT_BLOCK', () => {
  it('undoes the latest round', () => {
    // Skipping takes a record away and leaves no mark behind: rounds 0 and 1 become round 0 alone.
    const state = replay(baseState(), [next('squats'), next('squats'), { type: 'SKIP_WORKOUT_BLOCK', id: 'squats' }]);
    expect(rounds(state, 'squats')).toEqual([0]);
  });

  it('removes both records of a round recorded twice', () => {
    const doubled = withCompletions(squats, [
      makeCompletion({ repetition: 0, exercise: squat }),
      makeCompletion({ repetition: 1, exercise: squat }),
      makeCompletion({ repetition: 1, exercise: squat }),
    ]);
    // Removal goes by round number and not by list position. Dropping just the last entry would
    // leave 0 and 1, and the round would still count as done.
    const state = replay(baseState({}, [doubled]), [{ type: 'SKIP_WORKOUT_BLOCK', id: 'squats' }]);
    expect(rounds(state, 'squats')).toEqual([0]);
  });

  it('changes nothing on a block without rounds', () => {
    const state = baseState();
    expect(reduceWorkout(state, { type: 'SKIP_WORKOUT_BLOCK', id: 'squats' })).toBe(state);
  });
});

describe('COMPLETE_WORKOUT_BLOCK_REPETITION', () => {
  // Dated a second before T0, the default action time, so a kept timestamp can be told from a new
  // one.
  const roundZero = makeCompletion({
    repetition: 0,
    repetitions: 12,
    amount: 50,
    unit: POUNDS,
    exercise: squat,
    createdAt: new Date(T0 - 1000),
  });
  // Lies beyond the circuit's three rounds and has values of its own, so a test can see that it
  // was left alone.
  const roundFive = makeCompletion({
    repetition: 5,
    repetitions: 9,
    amount: 40,
    unit: POUNDS,
    exercise: squat,
    createdAt: new Date(T0 - 500),
  });

  function stateWithSquats(completions: WorkoutBlock['completions'], actions: WorkoutAction[] = []) {
    return replay(baseState({}, [withCompletions(squats, completions)]), actions);
  }

  it('fills the gap below the round with copies of the round beneath and keeps later rounds', () => {
    // With rounds 0 and 5 held and round 3 asked for, rounds 1 to 3 are made from round 0, and the
    // 70 goes to round 3 alone. The copies keep round 0's createdAt, and round 4 stays missing
    // because it lies above the target.
    const state = stateWithSquats([roundZero, roundFive], [atRound('squats', 3, { amount: 70 })]);
    expect(blockOf(state, 'squats').completions).toEqual([
      roundZero,
      { ...roundZero, repetition: 1 },
      { ...roundZero, repetition: 2 },
      { ...roundZero, repetition: 3, amount: 70 },
      roundFive,
    ]);
  });

  it('adjusts a recorded round of the exercise in force in place, keeping its time', () => {
    // The action's time of T0 + 99 must not show up anywhere: an adjusted round keeps the moment
    // it was first recorded.
    const state = stateWithSquats([roundZero], [atRound('squats', 0, { repetitions: 15 }, T0 + 99)]);
    expect(blockOf(state, 'squats').completions).toEqual([{ ...roundZero, repetitions: 15 }]);
  });

  it('remakes a round done with another exercise from the alternative’s prescription', () => {
    // Once the alternative is chosen, the goblet squat is in force and the held squat round no
    // longer matches it. Its 50 by 12 is therefore replaced by 20 by 8, with a new time.
    const state = stateWithSquats([roundZero], [{ type: 'ALTERNATE_WORKOUT_BLOCK', id: 'squats' }, atRound('squats', 0)]);
    expect(blockOf(state, 'squats').completions).toEqual([
      { repetition: 0, amount: 20, repetitions: 8, unit: POUNDS, exercise: gobletSquat, createdAt: new Date(T0) },
    ]);
  });

  it('makes gaps above a round of another exercise from the prescription', () => {
    // Round 0 lies below the target and stays a squat. Its values belong to another exercise, so
    // round 1 can't be copied from it.
    const state = stateWithSquats([roundZero], [{ type: 'ALTERNATE_WORKOUT_BLOCK', id: 'squats' }, atRound('squats', 1)]);
    expect(blockOf(state, 'squats').completions).toEqual([
      roundZero,
      { repetition: 1, amount: 20, repetitions: 8, unit: POUNDS, exercise: gobletSquat, createdAt: new Date(T0) },
    ]);
  });

  it('goes past the parent’s rounds, as the set editor does to add a set', () => {
    // COMPLETE_WORKOUT_BLOCK stops after one round on this block, but an explicit round number
    // isn't held to that limit. Nothing is recorded yet, so asking for round 2 also fills in
    // rounds 0 and 1.
    const state = replay(baseState(), [atRound('planks', 2)]);
    expect(rounds(state, 'planks')).toEqual([0, 1, 2]);
  });

  it('gives a copy of a server round none of the server’s own marks', () => {
    const fromServer = makeCompletion({ id: 'srv-7', isSkipped: true, repetition: 0, amount: 50, exercise: squat });
    const state = stateWithSquats([fromServer], [atRound('squats', 1)]);
    // Neither id nor isSkipped may reach the copy, or a new round would pass for the server's
    // record and count as skipped. No createdAt appears either, since the source round has none to
    // copy.
    expect(blockOf(state, 'squats').completions[1]).toEqual({ repetition: 1, amount: 50, exercise: squat });
  });

  it('drops extra records that share a round number at or below the round', () => {
    // Both records claim round 0. The first, with amount 50, stays and the one with 99 goes.
    const state = stateWithSquats([roundZero, { ...roundZero, amount: 99 }], [atRound('squats', 0)]);
    expect(blockOf(state, 'squats').completions).toEqual([roundZero]);
  });
});

describe('ALTERNATE_WORKOUT_BLOCK', () => {
  it('cycles none, first, second, none and leaves recorded rounds alone', () => {
    const alternate: WorkoutAction = { type: 'ALTERNATE_WORKOUT_BLOCK', id: 'squats' };
    const seen: (string | null | undefined)[] = [];
    let state = replay(baseState(), [next('squats')]);
    // Two alternatives make a cycle of three steps, so the third action has to land on none again.
    for (let i = 0; i < 3; i += 1) {
      state = reduceWorkout(state, alternate);
      seen.push(blockOf(state, 'squats').alternative?.id ?? null);
    }
    expect(seen).toEqual(['alt-goblet', 'alt-box', null]);
    // The index returns to null itself; undefined would fail here, although the list above treats
    // a missing alternative as null.
    expect(blockOf(state, 'squats').alternativeIdx).toBeNull();
    expect(rounds(state, 'squats')).toEqual([0]);
  });

  it('changes nothing for a block without alternatives', () => {
    const state = baseState();
    expect(reduceWorkout(state, { type: 'ALTERNATE_WORKOUT_BLOCK', id: 'planks' })).toBe(state);
  });
});

describe('block list actions', () => {
  it('DESTROY_WORKOUT_BLOCK removes the block and leaves its children in the list', () => {
    // Squats and lunges still name 'circuit' as their parent afterwards, so the list may hold
    // blocks whose parent is gone.
    const state = replay(baseState(), [{ type: 'DESTROY_WORKOUT_BLOCK', id: 'circuit' }]);
    expect(state.workout?.allBlocks.map((block) => block.id)).toEqual([
      'squats',
      'lunges',
      'planks',
      'zero-rounds',
      'runs',
      'unset-rounds',
      'unset-child',
    ]);
  });

  it('ADD_MISSING_BLOCKS takes the server’s order, keeps held progress and brings back destroyed blocks', () => {
    const added = makeBlock({ id: 'added', parentWorkoutBlockId: 'circuit', exercise: plank, order: 3 });
    // The incoming squats block has no progress, so round 0 and the chosen alternative must come
    // from the held one. Lunges returns because the list names it, while held blocks the list
    // leaves out, such as planks, disappear. The new block stands second, where the list puts it,
    // despite its order of 3.
    const state = replay(baseState(), [
      next('squats'),
      { type: 'ALTERNATE_WORKOUT_BLOCK', id: 'squats' },
      { type: 'DESTROY_WORKOUT_BLOCK', id: 'lunges' },
      { type: 'ADD_MISSING_BLOCKS', allBlocks: [circuit, added, squats, lunges] },
    ]);
    expect(state.workout?.allBlocks.map((block) => block.id)).toEqual(['circuit', 'added', 'squats', 'lunges']);
    expect(blockOf(state, 'squats')).toMatchObject({ alternativeIdx: 0, completions: [{ repetition: 0 }] });
  });

  it('ADD_CLIENT_EXERCISE_CONVERSATION puts the conversation first, replacing its older entry', () => {
    // The older c2 stood second; its replacement moves to the front, and c1 stays although it
    // concerns the same exercise.
    const state = replay(baseState(), [
      { type: 'ADD_CLIENT_EXERCISE_CONVERSATION', clientConversation: conversation('c2', 'new') },
    ]);
    expect(state.workout?.clientExerciseConversations).toEqual([conversation('c2', 'new'), conversation('c1', 'hi')]);
  });
});

describe('workout lifecycle', () => {
  const later = new Date(T0 + 3_600_000);

  // The last column is the completion time expected on the workout: undefined means that the
  // requests so far have only asked. Cancelling clears the first request, so the one after it asks
  // again instead of completing. Without a given instant, the time of the second request counts,
  // T0 + 7 rather than T0.
  it.each<[string, WorkoutAction[], Partial<WorkoutState>, Date | null | undefined]>([
    [
      'one request only asks for confirmation and shows the preview',
      [{ type: 'COMPLETE_WORKOUT', now: T0 }],
      { isConfirmingCompletion: true, currentScreenIdx: null },
      undefined,
    ],
    [
      'two requests complete at the given instant',
      [{ type: 'COMPLETE_WORKOUT', completedAt: later, now: T0 }, { type: 'COMPLETE_WORKOUT', completedAt: later, now: T0 }],
      { isConfirmingCompletion: true },
      later,
    ],
    [
      'two requests without an instant complete now',
      [{ type: 'COMPLETE_WORKOUT', now: T0 }, { type: 'COMPLETE_WORKOUT', now: T0 + 7 }],
      { isConfirmingCompletion: true },
      new Date(T0 + 7),
    ],
    [
      'a cancelled confirmation asks again',
      [{ type: 'COMPLETE_WORKOUT', now: T0 }, { type: 'CANCEL_COMPLETE_WORKOUT' }, { type: 'COMPLETE_WORKOUT', now: T0 }],
      { isConfirmingCompletion: true },
      undefined,
    ],
  ])('COMPLETE_WORKOUT: %s', (_title, actions, expectedState, completedAt) => {
    // Starting on screen 4 lets the first row prove that the request resets the screen to null.
    const state = replay(baseState({ currentScreenIdx: 4 }), actions);
    expect(state).toMatchObject(expectedState);
    expect(state.workout?.completedAt).toEqual(completedAt);
  });

  it('COMPLETE_WORKOUT keeps a completion time the workout already has', () => {
    // The confirmation is already open, so this single request goes straight to completing, yet
    // the time already held wins over the later one.
    const state = replay(
      makeState(makeWorkout([], { completedAt: new Date(T0) }), { isConfirmingCompletion: true }),
      [{ type: 'COMPLETE_WORKOUT', completedAt: later, now: T0 + 1 }],
    );
    expect(state.workout?.completedAt).toEqual(new Date(T0));
  });

  it('START_WORKOUT sets the start once', () => {
    // A second start a minute later must not move the start time.
    const state = replay(baseState(), [
      { type: 'START_WORKOUT', now: T0 },
      { type: 'START_WORKOUT', now: T0 + 60_000 },
    ]);
    expect(state.workout?.startedAt).toEqual(new Date(T0));
  });

  // Durations are whole seconds: 90,600 ms books 90. Pausing again at 30 seconds doesn't restart
  // the count, so a resume at 60 books 60 and not 30. Pauses of 10 and 5.5 seconds add up to 15.
  it.each<[string, WorkoutAction[], Partial<WorkoutState>]>([
    [
      'books whole paused seconds on resume',
      [{ type: 'PAUSE_WORKOUT', now: T0 }, { type: 'RESUME_WORKOUT', now: T0 + 90_600 }],
      { pausedAt: null, pausedDuration: 90 },
    ],
    [
      'keeps the first moment when paused twice',
      [{ type: 'PAUSE_WORKOUT', now: T0 }, { type: 'PAUSE_WORKOUT', now: T0 + 30_000 }, { type: 'RESUME_WORKOUT', now: T0 + 60_000 }],
      { pausedDuration: 60 },
    ],
    [
      'adds up over several pauses',
      [
        { type: 'PAUSE_WORKOUT', now: T0 },
        { type: 'RESUME_WORKOUT', now: T0 + 10_000 },
        { type: 'PAUSE_WORKOUT', now: T0 + 20_000 },
        { type: 'RESUME_WORKOUT', now: T0 + 25_500 },
      ],
      { pausedDuration: 15 },
    ],
    ['ignores a resume without a pause', [{ type: 'RESUME_WORKOUT', now: T0 }], { pausedAt: null, pausedDuration: 0 }],
    ['holds the pause moment while paused', [{ type: 'PAUSE_WORKOUT', now: T0 }], { pausedAt: new Date(T0) }],
  ])('pause: %s', (_title, actions, expected) => {
    expect(replay(baseState(), actions)).toMatchObject(expected);
  });
});

describe('view state and loading', () => {
  // Functions are compared by identity, so the state must hold this very function.
  const goBack = () => undefined;

  it.each<[string, WorkoutAction, Partial<WorkoutState>]>([
    ['SET_IS_EDITING', { type: 'SET_IS_EDITING', isEditing: true }, { isEditing: true }],
    ['SET_CURRENT_SCREEN_IDX', { type: 'SET_CURRENT_SCREEN_IDX', currentScreenIdx: 3 }, { currentScreenIdx: 3 }],
    ['FORCE_SHOW_COOL_DOWN', { type: 'FORCE_SHOW_COOL_DOWN' }, { forceShowCoolDown: true }],
    ['SET_SHOW_NAVS', { type: 'SET_SHOW_NAVS', showNavs: false }, { showNavs: false }],
    ['SET_GO_BACK', { type: 'SET_GO_BACK', goBack }, { goBack }],
  ])('%s sets its field', (_type, action, expected) => {
    expect(reduceWorkout(baseState(), action)).toMatchObject(expected);
  });

  it('INIT_WORKOUT resumes a stored copy with the server’s conversations and keeps the view state', () => {
    const server = makeWorkout([squats], { clientExerciseConversations: [conversation('c9', 'from coach')] });
    const stored = makeWorkout([withCompletions(squats, [makeCompletion({ repetition: 0, exercise: squat })])], {
      clientExerciseConversations: [conversation('c1', 'stale')],
      startedAt: new Date(T0),
    });
    // The stored copy wins for progress and start time, but its conversations are replaced:
    // 'stale' gives way to the server's 'from coach'.
    const state = replay(makeState(null, { currentScreenIdx: 2, isEditing: true }), [
      { type: 'INIT_WORKOUT', workout: server, inProgressWorkout: stored },
    ]);
    expect(state).toMatchObject({ currentScreenIdx: 2, isEditing: true });
    expect(state.workout).toEqual({ ...stored, clientExerciseConversations: server.clientExerciseConversations });
  });

  it('INIT_WORKOUT without a stored copy holds the server’s workout', () => {
    const server = makeWorkout([squats]);
    // With nothing to merge, the server's object itself is held and not a copy.
    expect(reduceWorkout(makeState(null), { type: 'INIT_WORKOUT', workout: server, inProgressWorkout: null }).workout).toBe(server);
  });

  // A missing field and an explicit null must be treated alike for either workout.
  describe('INIT_WORKOUT given one of the two holds that one, keeping the view state', () => {
    const server = makeWorkout([squats], { id: 'from-server' });
    const stored = makeWorkout([squats], { id: 'from-device', startedAt: new Date(T0) });
    it.each<[string, Partial<{ workout: typeof server | null; inProgressWorkout: typeof stored | null }>, typeof server | null]>([
      ['only the stored copy', { inProgressWorkout: stored }, stored],
      ['the stored copy, the server’s workout empty', { workout: null, inProgressWorkout: stored }, stored],
      ['only the server’s workout', { workout: server }, server],
      ['neither', {}, null],
    ])('%s', (_case, payload, held) => {
      // A workout is already loaded here, so the row with neither shows that it is cleared to null
      // and not kept.
      const state = replay(makeState(makeWorkout([planks]), { currentScreenIdx: 1, isEditing: true }), [
        { type: 'INIT_WORKOUT', ...payload },
      ]);
      expect(state.workout).toBe(held);
      expect(state).toMatchObject({ currentScreenIdx: 1, isEditing: true });
    });
  });

  it('block and workout actions before loading change nothing', () => {
    const empty = makeState(null);
    const actions: WorkoutAction[] = [
      next('squats'),
      { type: 'START_WORKOUT', now: T0 },
      { type: 'DESTROY_WORKOUT_BLOCK', id: 'squats' },
    ];
    // One identity check covers the three actions, since a new object made by any of them would be
    // carried to the end.
    expect(replay(empty, actions)).toBe(empty);
  });
});

describe('unknown actions', () => {
  it('raise an error that names the type', () => {
    // The cast gets past the action union, which would reject this type at compile time.
    const action = { type: 'DANCE' } as unknown as WorkoutAction;
    expect(() => reduceWorkout(baseState(), action)).toThrow(new Error('Action type "DANCE" not recognized'));
    expect(() => workoutReducer(baseState(), action)).toThrow('Action type "DANCE" not recognized');
  });

  it('are not confused with inherited object properties', () => {
    // Looking up 'toString' on a plain object finds the function inherited from Object.prototype,
    // which would then run as a handler. An unknown type has to fail even when its name exists
    // there.
    const action = { type: 'toString' } as unknown as WorkoutAction;
    expect(() => reduceWorkout(baseState(), action)).toThrow('Action type "toString" not recognized');
  });
});

// Time enters through the actions alone, so two runs from equal states must agree. The list mixes
// a start, rounds, a pause of exactly 5 seconds (5,002 - 2 ms) and an adjustment to 0 repetitions.
it('replaying the same actions gives the same state', () => {
  const actions: WorkoutAction[] = [
    { type: 'START_WORKOUT', now: T0 },
    next('squats', T0 + 1),
    { type: 'PAUSE_WORKOUT', now: T0 + 2 },
    { type: 'RESUME_WORKOUT', now: T0 + 5_002 },
    atRound('lunges', 2, { repetitions: 0 }, T0 + 6),
  ];
  expect(replay(baseState(), actions)).toEqual(replay(baseState(), actions));
});
