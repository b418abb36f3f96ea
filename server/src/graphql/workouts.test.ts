/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_WORKOUTS } from '../../seed/workouts';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { type GraphQLAnswer, errorCode, seededTestServer } from '../testing/testServer';
import { clientDay } from '../workouts/days';

/**
 * Blocks come as one flat list and point to their parent by id; the tree has to be rebuilt from
 * parentWorkoutBlockId.
 */
const BLOCK = `
  id parentWorkoutBlockId name type order repetitions amount
  unit { id name measurement { name } }
  exercise(overwriteCustomExerciseId: false) { id name type }
  completions { id repetition repetitions amount isSkipped exercise { id } }
  alternatives { id exercise { id } }
`;
/**
 * One selection for the query and the block and repeat mutations, so a mutation's answer can be
 * compared field by field with a later read.
 */
const WORKOUT = `
  id name slug assignedOn startedAt completedAt duration
  workoutTemplate { id isLive videoFile { id muxPlaybackId } }
  workoutActivity { id links files { id imageUrl: url(transformation: "imageFit200") } }
  client { id user { id firstName client { id } } coach { id user { firstName } } }
  allBlocks { ${BLOCK} }
  clientExerciseConversations { id exercise { id } lastMessage { id body } }
`;
/**
 * Both variables are optional in the query, so leaving both out passes GraphQL's own validation
 * and has to be refused by the resolver.
 */
const GET_WORKOUT = `query getWorkout($id: ID, $slug: ID) { workout(id: $id, slug: $slug) { ${WORKOUT} } }`;
const UPDATE_TIMES = `mutation updateWorkoutTimes($id: ID!, $startedAt: String, $completedAt: String, $duration: Int) {
  updateWorkoutTimes(id: $id, startedAt: $startedAt, completedAt: $completedAt, duration: $duration) { id duration startedAt completedAt }
}`;
const UPDATE_BLOCKS = `mutation updateWorkoutBlocks($id: ID!, $workoutBlocks: [WorkoutBlockInput!]!) {
  updateWorkoutBlocks(id: $id, workoutBlocks: $workoutBlocks) { ${WORKOUT} }
}`;
const REPEAT = `mutation repeatWorkout($id: ID!) { repeatWorkout(id: $id) { ${WORKOUT} } }`;
const STARTED_COUNT = 'query getCurrentUser { me { user { client { startedWorkoutsCount } } } }';

type Block = {
  id: string;
  parentWorkoutBlockId: string | null;
  name: string | null;
  type: string | null;
  order: number;
  repetitions: number | null;
  amount: number | null;
  unit: { id: string; name: string; measurement: { name: string } } | null;
  exercise: { id: string; name: string; type: string | null } | null;
  /**
   * Here repetition is the index of the round, counting from 0, while repetitions is how many were
   * done in it. A block done twice with ten each has repetition 0 and 1, both with repetitions 10.
   */
  completions: { id: string; repetition: number; repetitions: number; amount: number | null; isSkipped: boolean; exercise: { id: string } | null }[];
  alternatives: { id: string; exercise: { id: string } }[];
};
type Workout = {
  id: string;
  slug: string;
  name: string;
  assignedOn: string;
  startedAt: string | null;
  completedAt: string | null;
  duration: number | null;
  workoutTemplate: { id: string; isLive: boolean; videoFile: { muxPlaybackId: string } | null } | null;
  workoutActivity: { links: string[]; files: { imageUrl: string }[] } | null;
  client: { id: string; user: { firstName: string; client: null }; coach: { id: string } };
  allBlocks: Block[];
  clientExerciseConversations: { id: string; exercise: { id: string }; lastMessage: { body: string } | null }[];
};

/**
 * The tests write to the same seeded workouts and still expect them untouched at the start: the
 * refusals below expect today's workout to have no start although an earlier test sets one. They
 * therefore depend on the seed being restored between tests.
 */
const testServer = seededTestServer();
const { send } = testServer;


/**
 * Any GraphQL error fails the test here, so a null from this helper means the server answered
 * null. Tests that expect a refusal call send themselves and read the error code.
 */
async function workout(token: string | null, variables: { id?: string; slug?: string }): Promise<Workout | null> {
  const { body } = await send(GET_WORKOUT, token, variables);
  expect(body.errors).toBeUndefined();
  return body.data!.workout as Workout | null;
}


const today = DEMO_WORKOUTS.today;
const ana = TOKENS.client;

describe('getWorkout', () => {
  // A workout that the session may not see is answered with null, just like one that doesn't
  // exist, so the answer doesn't give away that it is there. When an id and a slug are both sent,
  // they must belong to the same workout: two valid ones of different workouts also give null.
  it.each([
    ['the client, by id', ana, { id: today.id }, today.id],
    ['the client, by slug', ana, { slug: today.slug }, today.id],
    ['the impersonating coach, by slug', TOKENS.impersonation, { slug: today.slug }, today.id],
    ["the client's coach", TOKENS.coach, { id: today.id }, today.id],
    ['the coach, another of its clients', TOKENS.coach, { id: DEMO_WORKOUTS.otherClient.id }, DEMO_WORKOUTS.otherClient.id],
    ['another client', TOKENS.unsigned, { id: today.id }, null],
    ['a guest, by slug', TOKENS.guest, { slug: today.slug }, null],
    ["the client, another client's workout", ana, { id: DEMO_WORKOUTS.otherClient.id }, null],
    ['the client, an id and a slug of different workouts', ana, { id: today.id, slug: DEMO_WORKOUTS.live.slug }, null],
    ['the client, an unknown slug', ana, { slug: 'no-such-workout' }, null],
  ])('answers %s with %s', async (_case, token, variables, expectedId) => {
    expect((await workout(token, variables))?.id ?? null).toBe(expectedId);
  });

  it('refuses a request without a session, or without an id or slug', async () => {
    expect(errorCode(await send(GET_WORKOUT, null, { id: today.id }))).toBe('UNAUTHENTICATED');
    expect(errorCode(await send(GET_WORKOUT, ana, {}))).toBe('BAD_USER_INPUT');
  });

  it("answers today's workout as a coherent tree assigned today, with the client's user kept private", async () => {
    const answer = (await workout(ana, { id: today.id }))!;
    // Used to check that each parent id belongs to a block in the same answer, since a parent left
    // out of the list would cut its children off from the tree.
    const ids = new Set(answer.allBlocks.map((block) => block.id));
    const sections = answer.allBlocks.filter((block) => block.parentWorkoutBlockId === null);

    // The day is the client's, not the server's. At an offset of -300 minutes, 03:00 UTC is still
    // 22:00 on the day before, so the UTC date would be wrong for five hours a day.
    expect(answer.assignedOn).toBe(clientDay(new Date(), -300));
    expect(answer.client).toMatchObject({ id: DEMO_IDS.paidClient, user: { firstName: 'Ana', client: null }, coach: { id: DEMO_IDS.coach } });
    expect(answer.allBlocks.every((block) => block.parentWorkoutBlockId === null || ids.has(block.parentWorkoutBlockId))).toBe(true);
    // Compares the order as well as the types, so the top-level blocks have to arrive in the order
    // in which they are shown.
    expect(sections.map((section) => section.type)).toEqual(['Warm Up', 'Primary', 'Module', 'Cool Down']);
    expect(answer.allBlocks.some((block) => block.alternatives.length === 2)).toBe(true);
    expect(answer.allBlocks.find((block) => block.unit?.id === '1')?.unit).toMatchObject({ name: 'second' });
  });

  it('gives the live, coach-video and activity workouts what picks their layout', async () => {
    // Promise.all keeps the order of its input, so the three names match the three slugs whichever
    // answer arrives first.
    const [live, video, activity] = await Promise.all(
      [DEMO_WORKOUTS.live, DEMO_WORKOUTS.coachVideo, DEMO_WORKOUTS.activity].map(({ slug }) => workout(ana, { slug })),
    );

    expect(live!.workoutTemplate).toMatchObject({ isLive: true, videoFile: null });
    expect(video!.workoutTemplate!.videoFile!.muxPlaybackId).toEqual(expect.any(String));
    expect(activity!.workoutActivity!.files[0].imageUrl).toMatch(/\/media\/imageFit200\/demo\/activities\/.+\.png$/);
  });
});

describe('updateWorkoutTimes', () => {
  const startedCount = async () =>
    ((await send(STARTED_COUNT, ana)).body.data!.me as { user: { client: { startedWorkoutsCount: number } } }).user.client
      .startedWorkoutsCount;

  it('sets the start, counts it once however often it is sent, then the completion with its duration', async () => {
    // The seeded client may already have started workouts, so the test compares with this count
    // and not with a fixed number.
    const before = await startedCount();
    // Times are sent as epoch milliseconds in text. Months count from 0 in Date.UTC, so these are
    // 1 January 2030 at 12:00 and 12:45.
    const start = String(Date.UTC(2030, 0, 1, 12));
    const completion = String(Date.UTC(2030, 0, 1, 12, 45));

    await send(UPDATE_TIMES, ana, { id: today.id, startedAt: start });
    await send(UPDATE_TIMES, ana, { id: today.id, startedAt: start });
    const { body } = await send(UPDATE_TIMES, ana, { id: today.id, completedAt: completion });

    // The last request held just the completion, so the start must have been kept from before. The
    // duration was never sent: 2,700,000 milliseconds between the two times make 45 minutes.
    expect(body.data!.updateWorkoutTimes).toEqual({ id: today.id, startedAt: start, completedAt: completion, duration: 45 });
    expect(await startedCount()).toBe(before + 1);
  });

  // The codes tell the cases apart: a client gets NOT_FOUND for someone else's workout, while the
  // coach, who may read this one, gets FORBIDDEN for writing to it. The text '1' is a valid time,
  // so those rows fail on access and not on format.
  it.each([
    ['a time that is not millisecond text', ana, { id: today.id, startedAt: '2030-01-01T12:00:00Z' }, 'BAD_USER_INPUT'],
    ["another client's workout", ana, { id: DEMO_WORKOUTS.otherClient.id, startedAt: '1' }, 'NOT_FOUND'],
    ["the coach, on a client's workout", TOKENS.coach, { id: today.id, startedAt: '1' }, 'FORBIDDEN'],
    ['an impersonation', TOKENS.impersonation, { id: today.id, startedAt: '1' }, 'IMPERSONATION_FORBIDDEN'],
  ])('refuses %s and changes nothing', async (_case, token, variables, code) => {
    expect(errorCode(await send(UPDATE_TIMES, token, variables))).toBe(code);
    expect((await workout(ana, { id: today.id }))!.startedAt).toBeNull();
  });
});

describe('updateWorkoutBlocks', () => {
  // Builds the input from the workout as the server answers it, so block, exercise and unit ids
  // are real and a refusal in a test comes from what that test changed.
  async function submissionForToday() {
    const blocks = (await workout(ana, { id: today.id }))!.allBlocks;
    const exerciseBlocks = blocks.filter((block) => block.exercise !== null);
    const [first, second] = exerciseBlocks;
    // The round's index doubles as the minute of createdAt, so rounds 0 and 1 are stamped 12:00
    // and 12:01 and stay in order.
    const round = (block: Block, repetition: number, amount: number | null) => ({
      exerciseId: block.exercise!.id,
      unitId: block.unit?.id ?? null,
      secondaryUnitId: null,
      amount,
      secondaryAmount: null,
      repetition,
      repetitions: 10,
      createdAt: String(Date.UTC(2030, 0, 1, 12, repetition)),
    });
    const input = (block: Block, completions: ReturnType<typeof round>[]) => ({
      id: block.id,
      parentWorkoutBlockId: block.parentWorkoutBlockId,
      order: block.order,
      exerciseId: block.exercise?.id ?? null,
      name: block.name,
      type: block.type,
      notes: null,
      repetitions: block.repetitions || 1,
      amount: block.amount,
      secondaryAmount: null,
      unitId: block.unit?.id ?? null,
      secondaryUnitId: null,
      completions,
    });
    return {
      first,
      second,
      workoutBlocks: [input(first, [round(first, 0, 30), round(first, 1, 28)]), input(second, [round(second, 0, null)])],
    };
  }

  const blockById = (answer: GraphQLAnswer, id: string) =>
    (answer.body.data!.updateWorkoutBlocks as Workout).allBlocks.find((block) => block.id === id)!;

  it('stores the rounds sent, and a resent submission leaves one set of them', async () => {
    const { first, second, workoutBlocks } = await submissionForToday();

    await send(UPDATE_BLOCKS, ana, { id: today.id, workoutBlocks });
    const again = await send(UPDATE_BLOCKS, ana, { id: today.id, workoutBlocks });

    // The array must match in length and order, so a resend that appended its rounds would show
    // four entries here and fail.
    expect(blockById(again, first.id).completions).toEqual([
      expect.objectContaining({ repetition: 0, amount: 30, repetitions: 10, isSkipped: false, exercise: { id: first.exercise!.id } }),
      expect.objectContaining({ repetition: 1, amount: 28 }),
    ]);
    expect(blockById(again, second.id).completions).toHaveLength(1);
    // Reads the workout again and counts across all its blocks: 2 + 1 = 3, where a doubled
    // submission would leave 6.
    const stored = (await workout(ana, { id: today.id }))!.allBlocks.flatMap((block) => block.completions);
    expect(stored).toHaveLength(3);
  });

  it("replaces a block's rounds with a later set and leaves blocks that were not sent alone", async () => {
    const { first, second, workoutBlocks } = await submissionForToday();
    await send(UPDATE_BLOCKS, ana, { id: today.id, workoutBlocks });

    // Sends the first block with one of its two rounds and leaves the second block out. A block
    // that is sent has its rounds replaced, so 2 becomes 1; a block that isn't sent keeps its own.
    const fewer = [{ ...workoutBlocks[0], completions: workoutBlocks[0].completions.slice(0, 1) }];
    const answer = await send(UPDATE_BLOCKS, ana, { id: today.id, workoutBlocks: fewer });

    expect(blockById(answer, first.id).completions).toHaveLength(1);
    expect(blockById(answer, second.id).completions).toHaveLength(1);
  });

  // The bad entry comes after the valid blocks in both rows, so storing blocks one by one until
  // the first bad one would leave rounds behind. The submission has to be checked as a whole
  // before anything is written.
  it.each([
    ['a block of another workout', (blocks: { id: string }[]) => [...blocks, { ...blocks[0], id: `${DEMO_WORKOUTS.started.id}-block-3` }]],
    ['a block twice', (blocks: { id: string }[]) => [...blocks, blocks[0]]],
  ])('refuses a submission with %s and stores none of it', async (_case, spoil) => {
    const { workoutBlocks } = await submissionForToday();

    const answer = await send(UPDATE_BLOCKS, ana, { id: today.id, workoutBlocks: spoil(workoutBlocks) });

    expect(errorCode(answer)).toBe('BAD_USER_INPUT');
    expect((await workout(ana, { id: today.id }))!.allBlocks.flatMap((block) => block.completions)).toEqual([]);
  });

  it("refuses the coach writing a client's rounds", async () => {
    const { workoutBlocks } = await submissionForToday();

    expect(errorCode(await send(UPDATE_BLOCKS, TOKENS.coach, { id: today.id, workoutBlocks }))).toBe('FORBIDDEN');
  });
});

describe('repeatWorkout', () => {
  it('answers a fresh copy assigned today, with the same tree and no rounds, and leaves the original as it was', async () => {
    // Read before the mutation, because the last check compares the whole original with this
    // answer to show that repeating changed nothing in it.
    const original = (await workout(ana, { id: DEMO_WORKOUTS.completed.id }))!;

    const { body } = await send(REPEAT, ana, { id: original.id });
    const copy = body.data!.repeatWorkout as Workout;

    expect(copy).toMatchObject({ name: original.name, startedAt: null, completedAt: null, assignedOn: clientDay(new Date(), -300) });
    expect(copy.id).not.toBe(original.id);
    expect(copy.slug).not.toBe(original.slug);
    expect(copy.allBlocks.flatMap((block) => block.completions)).toEqual([]);
    // Block ids differ between the copy and the original, so the parent is given by its place in
    // the list instead. A child of the third block gets 2 in both trees, and a top-level block
    // keeps null.
    const shape = (blocks: Block[]) => {
      const position = new Map(blocks.map((block, index) => [block.id, index]));
      return blocks.map((block) => [block.exercise?.id, block.order, block.parentWorkoutBlockId && position.get(block.parentWorkoutBlockId)]);
    };
    expect(shape(copy.allBlocks)).toEqual(shape(original.allBlocks));
    // Finds the copy by its new slug, which shows that it was stored and not just returned.
    expect((await workout(ana, { slug: copy.slug }))?.id).toBe(copy.id);
    expect(await workout(ana, { id: original.id })).toEqual(original);
  });

  it("refuses another client's workout", async () => {
    expect(errorCode(await send(REPEAT, ana, { id: DEMO_WORKOUTS.otherClient.id }))).toBe('NOT_FOUND');
  });
});

describe('submitWorkoutFeedback', () => {
  const SUBMIT = `mutation submitWorkoutFeedback($workoutId: ID!, $feedbackItems: [WorkoutFeedbackInput!]!) {
    submitWorkoutFeedback(workoutId: $workoutId, feedbackItems: $feedbackItems) {
      id feedbackItems { id feedback question { id question } } ratingFeedback { feedback postWorkoutRating }
    }
  }`;
  type Answer = {
    feedbackItems: { feedback: string; question: { id: string } }[];
    ratingFeedback: { feedback: string; postWorkoutRating: number } | null;
  };
  // Sends to the started workout as the client unless another token is given, so successive calls
  // within a test add to the same feedback.
  const submit = async (feedbackItems: unknown[], token: string = ana) =>
    send(SUBMIT, token, { workoutId: DEMO_WORKOUTS.started.id, feedbackItems });

  it('keeps one answer per question, the latest, and marks the pre-workout survey submitted', async () => {
    // Question 14 is answered here and again in the next submission, so '6' must give way to '8+'
    // and not stand beside it.
    await submit([{ questionId: 14, feedback: '6' }]);
    const { body } = await submit([
      { questionId: 14, feedback: '8+' },
      { questionId: 20, feedback: 'Tough one', rating: 2, commonIssueId: 2 },
    ]);
    const me = await send('query getCurrentUser { me { user { client { lastPreWorkoutSurveySubmittedAt } } } }', ana);

    const answer = body.data!.submitWorkoutFeedback as Answer;
    expect(answer.feedbackItems.map(({ question, feedback }) => [question.id, feedback])).toEqual([
      ['14', '8+'],
      ['20', 'Tough one'],
    ]);
    // Question 20 is the one sent with a rating, so its text and stars make up ratingFeedback; the
    // input's rating comes back as postWorkoutRating.
    expect(answer.ratingFeedback).toEqual({ feedback: 'Tough one', postWorkoutRating: 2 });
    const { lastPreWorkoutSurveySubmittedAt } = (me.body.data!.me as { user: { client: { lastPreWorkoutSurveySubmittedAt: string } } }).user.client;
    // The time is millisecond text, so it is turned into a number and must lie within the last
    // minute. A null would become 0 and fail by decades, so this also proves that the survey was
    // marked.
    expect(Date.now() - Number(lastPreWorkoutSurveySubmittedAt)).toBeLessThan(60_000);
  });

  // Stars are refused both when too high and when put on a question that doesn't take them.
  // Answering a question twice is refused within one submission, although a later submission may
  // replace an earlier answer.
  it.each([
    ['an unknown question', [{ questionId: 99, feedback: 'x' }]],
    ['stars out of range', [{ questionId: 20, rating: 6 }]],
    ['stars on a pre-workout question', [{ questionId: 14, feedback: '7', rating: 4 }]],
    ['one question twice', [{ questionId: 14, feedback: '7' }, { questionId: 14, feedback: '6' }]],
  ])('refuses %s', async (_case, items) => {
    expect(errorCode(await submit(items))).toBe('BAD_USER_INPUT');
  });
});

it('answers the oldest app version that may open workouts', async () => {
  // Sent without a session, since the app has to learn whether it is too old before anyone has
  // signed in.
  const { body } = await send('query getSystemVariables { systemVariables { latestAcceptableAppVersion } }', null);

  expect(body.data!.systemVariables).toEqual({ latestAcceptableAppVersion: '1.0.0' });
});
