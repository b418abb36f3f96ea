/** @jest-environment node */
import { EXERCISE_IDS } from '../../seed/catalogue';
import { DEMO_WORKOUTS } from '../../seed/workouts';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';

const GET_EXERCISES = 'query getExercises($search: String) { allExercises(search: $search) { id name } }';
/**
 * Asks for the parent and order of every block in the workout, because the test judges the new
 * block's place among its siblings from the answer alone.
 */
const ADD_EXERCISE = `mutation addWorkoutBlockExercise($workoutBlockId: ID!, $exerciseId: ID!) {
  addWorkoutBlockExercise(workoutBlockId: $workoutBlockId, exerciseId: $exerciseId) {
    workout { id allBlocks { id parentWorkoutBlockId order exercise { id } } }
  }
}`;
/**
 * Reads through workoutBlock, so the visibility check on the block's workout applies before any
 * completion is shown.
 */
const PREVIOUS = `query getPreviousCompletions($workoutBlockId: ID!) {
  workoutBlock(id: $workoutBlockId) { id previousCompletions { id amount repetitions unit { id } } }
}`;
const GET_RATING = 'query getExerciseRating($exerciseId: ID!) { clientExerciseRating(exerciseId: $exerciseId) { id liked } }';
const RATE = `mutation clientRateExercise($exerciseId: ID!, $liked: Boolean) {
  clientRateExercise(exerciseId: $exerciseId, liked: $liked) { id liked }
}`;

const testServer = seededTestServer();
const { send } = testServer;

const ana = TOKENS.client;

/** The seeded block of an exercise in a demo workout. */
const blockOf = (workoutId: string, exerciseId: string) =>
  testServer.current.app.store.data.workoutBlocks.find((block) => block.workoutId === workoutId && block.exerciseId === exerciseId)!;

describe('getExercises', () => {
  it('lists the catalogue by name and finds names regardless of letter case, with literal punctuation', async () => {
    const all = (await send(GET_EXERCISES, ana)).body.data!.allExercises as { name: string }[];
    // Answers just the names, in the order the server gave them, so the expectations below check
    // the sorting of a search result as well as its content.
    const found = async (search: string) =>
      ((await send(GET_EXERCISES, ana, { search })).body.data!.allExercises as { name: string }[]).map(({ name }) => name);

    // Compares the list with a sorted copy of itself, so the test holds whatever names the
    // catalogue contains.
    expect(all.map(({ name }) => name)).toEqual([...all.map(({ name }) => name)].sort((a, b) => a.localeCompare(b)));
    expect(await found('PUSH-UP')).toEqual(['Incline Push-Up', 'Knee Push-Up', 'Push-Up']);
    // A dot would match every name if the search text were used as a pattern; taken literally it
    // matches none.
    expect(await found('.')).toEqual([]);
  });

  it('is for signed-in users', async () => {
    expect(errorCode(await send(GET_EXERCISES, null))).toBe('UNAUTHENTICATED');
  });
});

describe('addWorkoutBlockExercise', () => {
  // A function, so that the store is read when a test runs and not while the suite is being set
  // up. A section is a top-level block, hence the null parent.
  const section = () =>
    testServer.current.app.store.data.workoutBlocks.find(
      (block) => block.workoutId === DEMO_WORKOUTS.today.id && block.parentWorkoutBlockId === null && block.type === 'Primary',
    )!;

  it("adds the exercise as the section's last child and answers the whole workout", async () => {
    const { body } = await send(ADD_EXERCISE, ana, { workoutBlockId: section().id, exerciseId: EXERCISE_IDS.gluteBridge });

    const { workout } = body.data!.addWorkoutBlockExercise as {
      workout: { allBlocks: { id: string; parentWorkoutBlockId: string | null; order: number; exercise: { id: string } | null }[] };
    };
    // The answer lists the blocks of the whole workout flat, so the section's own children are
    // picked out by their parent id.
    const children = workout.allBlocks.filter((block) => block.parentWorkoutBlockId === section().id);
    const added = children.find((block) => block.exercise?.id === EXERCISE_IDS.gluteBridge);
    expect(added?.order).toBe(Math.max(...children.map((block) => block.order)));
    // The maximum alone would also be met by a tie. With orders 1, 2, 3 and a new block at 3, the
    // check above passes but this one fails, since every sibling must come strictly before the new
    // block.
    expect(children.filter((block) => block !== added).every((block) => block.order < added!.order)).toBe(true);
  });

  // The block ids are wrapped in functions because this table is built while tests are collected,
  // and the store should be read only when a case runs. The other client's section is reached as
  // the parent of its goblet squat block, so the target is a real section and only ownership
  // refuses it.
  it.each([
    ['an exercise block', () => blockOf(DEMO_WORKOUTS.today.id, EXERCISE_IDS.plank).id, ana, 'BAD_USER_INPUT'],
    ["another client's section", () => blockOf(DEMO_WORKOUTS.otherClient.id, EXERCISE_IDS.gobletSquat).parentWorkoutBlockId, ana, 'NOT_FOUND'],
    ['the coach', () => section().id, TOKENS.coach, 'FORBIDDEN'],
  ])('refuses adding to %s', async (_case, blockId, token, code) => {
    const answer = await send(ADD_EXERCISE, token, { workoutBlockId: blockId(), exerciseId: EXERCISE_IDS.gluteBridge });

    expect(errorCode(answer)).toBe(code);
  });
});

describe('getPreviousCompletions', () => {
  it('answers the rounds of the last completed workout that did the exercise, skipped rounds left out', async () => {
    // The block asked about belongs to today's workout, but the rounds answered come from an
    // earlier, completed one.
    const { body } = await send(PREVIOUS, ana, { workoutBlockId: blockOf(DEMO_WORKOUTS.today.id, EXERCISE_IDS.pushUp).id });

    const { previousCompletions } = body.data!.workoutBlock as { previousCompletions: { repetitions: number }[] };
    // Three rounds with their repetitions in order; a skipped round must not appear, not even as a
    // zero.
    expect(previousCompletions.map(({ repetitions }) => repetitions)).toEqual([12, 12, 10]);
  });

  it("answers nothing for a block of another client's workout", async () => {
    const blockId = blockOf(DEMO_WORKOUTS.otherClient.id, EXERCISE_IDS.gobletSquat).id;

    // A block is as visible as its workout, so a hidden one is answered with null and not with an
    // error.
    expect((await send(PREVIOUS, ana, { workoutBlockId: blockId })).body.data!.workoutBlock).toBeNull();
  });
});

describe('exercise ratings', () => {
  // Reads the rating back with a separate query, so the tests check what was stored and not only
  // what the mutation answered.
  const rating = async (exerciseId: string) => (await send(GET_RATING, ana, { exerciseId })).body.data!.clientExerciseRating;

  it('sets, changes and takes back a rating, one per exercise', async () => {
    const first = (await send(RATE, ana, { exerciseId: EXERCISE_IDS.plank, liked: true })).body.data!.clientRateExercise as {
      id: string;
    };
    const changed = (await send(RATE, ana, { exerciseId: EXERCISE_IDS.plank, liked: false })).body.data!.clientRateExercise;

    // The id stays the same when the rating changes, which shows that the existing rating was
    // updated and no second one was added.
    expect(changed).toEqual({ id: first.id, liked: false });
    expect(await rating(EXERCISE_IDS.plank)).toEqual({ id: first.id, liked: false });

    // Null takes the rating back. Comparing the whole body also proves that the null field came
    // without an errors entry.
    const cleared = await send(RATE, ana, { exerciseId: EXERCISE_IDS.plank, liked: null });
    expect(cleared.body).toEqual({ data: { clientRateExercise: null } });
    expect(await rating(EXERCISE_IDS.plank)).toBeNull();
  });

  it("keeps each client's ratings to itself and refuses an unknown exercise", async () => {
    const uma = await send(GET_RATING, TOKENS.unsigned, { exerciseId: EXERCISE_IDS.pushUp });

    // The seeded like for the push-up shows for its owner, while the other account, asking about
    // the same exercise, gets null.
    expect(await rating(EXERCISE_IDS.pushUp)).toMatchObject({ liked: true });
    expect(uma.body.data!.clientExerciseRating).toBeNull();
    expect(errorCode(await send(RATE, ana, { exerciseId: 'no-such-exercise', liked: true }))).toBe('NOT_FOUND');
  });
});
