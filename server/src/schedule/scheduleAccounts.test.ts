/** @jest-environment node */
import { SCHEDULE_DEMO_IDS as IDS } from '../../seed/schedule';
import { DEMO_SCHEDULE_SESSION_TOKENS as TOKENS, DEMO_SESSION_TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';
import { clientDay } from '../workouts/days';

const server = seededTestServer();
/**
 * The offset counts calendar days from the client's today, with the client 300 minutes behind UTC:
 * day(-1) is yesterday's date there, even when UTC has already moved on to the next date.
 */
const day = (offset: number) => new Date(Number(clientDay(new Date(), -300, offset))).toISOString().slice(0, 10);

const BOUNDARIES = `query b($clientId: ID!) { client(id: $clientId) { id workoutBoundaries { startOn endOn } } }`;
/**
 * Every variable is optional, so one mutation serves both the name-and-day and the template path;
 * what a test leaves out decides which one runs.
 */
const CREATE = `mutation c($name: String, $assignedOn: String, $workoutTemplateId: ID, $isFree: Boolean) {
  createWorkout(name: $name, assignedOn: $assignedOn, workoutTemplateId: $workoutTemplateId, isFree: $isFree) {
    id name slug assignedOn isFree wasCreatedByClient completedAt
  }
}`;

describe('the schedule accounts and workouts made by the client', () => {
  // Start and end are day offsets from today: -90 to 10 lies 100 days apart, and -20 to -1 leaves
  // a schedule with nothing today or later.
  it.each([
    ['Leo: 100 days', TOKENS.longSchedule, IDS.longClient, -90, 10],
    ['Eve: ended yesterday', TOKENS.endedSchedule, IDS.endedClient, -20, -1],
  ])('%s of boundaries', async (_case, token, clientId, start, end) => {
    const answer = await server.send(BOUNDARIES, token, { clientId });
    expect(answer.body.data?.client).toMatchObject({
      workoutBoundaries: { startOn: clientDay(new Date(), -300, start), endOn: clientDay(new Date(), -300, end) },
    });
  });

  it("gives the guest Gia her coach Maya", async () => {
    // Asks through `me`, so the session token alone decides whose client and coach are answered.
    const answer = await server.send('{ me { user { client { isGuest coach { user { firstName } } } } } }', TOKENS.guestWithCoach);
    expect(answer.body.data?.me).toEqual({ user: { client: { isGuest: true, coach: { user: { firstName: 'Maya' } } } } });
  });

  it('logs a workout by name and day: no slug, made by the client, not yet done', async () => {
    // The day goes in as "YYYY-MM-DD" and is expected back as the millisecond text of its
    // universal midnight. The stored row has an empty slug, which the API is expected to answer as
    // null.
    const answer = await server.send(CREATE, DEMO_SESSION_TOKENS.client, { name: 'hike', assignedOn: day(-1) });
    expect(answer.body.data?.createWorkout).toMatchObject({
      name: 'hike',
      slug: null,
      assignedOn: clientDay(new Date(), -300, -1),
      wasCreatedByClient: true,
      completedAt: null,
    });
  });

  // Each case stops at a different check: the blank name after trimming, the word "today" at the
  // day check, and the template at the lookup among the featured ones.
  it.each([
    ['an empty name', { name: ' ', assignedOn: day(0) }, 'BAD_USER_INPUT'],
    ['a malformed day', { name: 'hike', assignedOn: 'today' }, 'BAD_USER_INPUT'],
    ['a template that is not featured', { workoutTemplateId: 'template-live-hiit', isFree: true }, 'NOT_FOUND'],
  ])('refuses %s', async (_case, variables, code) => {
    expect(errorCode(await server.send(CREATE, DEMO_SESSION_TOKENS.client, variables))).toBe(code);
  });

  it("makes a guest's free workout of a featured template, for today", async () => {
    // The template id is read from the API instead of written here, so the test follows the seed's
    // choice of featured templates. The length check also guarantees that templates[0] exists.
    const featured = await server.send('{ featuredWorkoutTemplates { id workoutTemplate { id } } }', TOKENS.guestWithCoach);
    const templates = featured.body.data?.featuredWorkoutTemplates as { workoutTemplate: { id: string } }[];
    expect(templates).toHaveLength(5);
    // wasCreatedByClient is expected to be false because only the name-and-day path records the
    // new id among the client-created workouts.
    const answer = await server.send(CREATE, TOKENS.guestWithCoach, { workoutTemplateId: templates[0].workoutTemplate.id, isFree: true });
    expect(answer.body.data?.createWorkout).toMatchObject({ isFree: true, assignedOn: clientDay(new Date(), -300), wasCreatedByClient: false });
  });

  it('keeps the one-tap rating and its reply, and dates the latest', async () => {
    const stats = `query s($clientId: ID!) { client(id: $clientId) { id lastSimpleFeedbackCompletedAt } }`;
    const before = await server.send(stats, TOKENS.unpaid, { clientId: IDS.unpaidClient });
    expect(before.body.data?.client).toMatchObject({ lastSimpleFeedbackCompletedAt: null });
    // Has to run before the rating is created: with no response to update, the comment must be
    // refused as NOT_FOUND.
    const noReplyYet = await server.send('mutation { updateLatestClientSimpleFeedbackResponse(comment: "x") { id } }', TOKENS.unpaid);
    expect(errorCode(noReplyYet)).toBe('NOT_FOUND');
    await server.send('mutation { createClientSimpleFeedbackResponse(rating: false) { id } }', TOKENS.unpaid);
    const reply = await server.send(
      'mutation { updateLatestClientSimpleFeedbackResponse(comment: "More check-ins", shareWithCoach: true) { id rating comment shareWithCoach } }',
      TOKENS.unpaid,
    );
    expect(reply.body.data?.updateLatestClientSimpleFeedbackResponse).toMatchObject({ rating: false, comment: 'More check-ins', shareWithCoach: true });
    const after = await server.send(stats, TOKENS.unpaid, { clientId: IDS.unpaidClient });
    // Number(null) is 0, so a date that is still missing fails this comparison as well.
    expect(Number((after.body.data?.client as { lastSimpleFeedbackCompletedAt: string }).lastSimpleFeedbackCompletedAt)).toBeGreaterThan(0);
  });
});

describe("the service's days follow its reset", () => {
  const MISSED = `query m($clientId: ID!) { client(id: $clientId) { lastUnbrokenMissedWorkout { id assignedOn } } }`;
  const missedOf = async () =>
    (await server.send(MISSED, TOKENS.unpaid, { clientId: IDS.unpaidClient })).body.data?.client as {
      lastUnbrokenMissedWorkout: { id: string; assignedOn: string } | null;
    };

  it("answers Noa's missed workout by the reset's day, years before the machine's, never one still ahead", async () => {
    const unpinned = await missedOf();
    const pinned = new Date('2024-03-13T15:30:00Z');
    server.current.app.store.reset(pinned);
    const answer = await missedOf();
    expect(answer.lastUnbrokenMissedWorkout?.id).toBe(unpinned.lastUnbrokenMissedWorkout?.id);
    expect(Number(answer.lastUnbrokenMissedWorkout?.assignedOn)).toBeLessThan(Number(clientDay(pinned, -300)));
  });

  it('dates what is made after the reset from its instant: a free workout, and the one-tap rating', async () => {
    const pinned = new Date('2024-03-13T15:30:00Z');
    server.current.app.store.reset(pinned);
    const featured = await server.send('{ featuredWorkoutTemplates { workoutTemplate { id } } }', TOKENS.guestWithCoach);
    const [template] = featured.body.data?.featuredWorkoutTemplates as { workoutTemplate: { id: string } }[];
    const created = await server.send(CREATE, TOKENS.guestWithCoach, { workoutTemplateId: template.workoutTemplate.id, isFree: true });
    expect(created.body.data?.createWorkout).toMatchObject({ assignedOn: clientDay(pinned, -300) });

    await server.send('mutation { createClientSimpleFeedbackResponse(rating: true) { id } }', TOKENS.unpaid);
    const rated = await server.send(`query r($clientId: ID!) { client(id: $clientId) { lastSimpleFeedbackCompletedAt } }`, TOKENS.unpaid, {
      clientId: IDS.unpaidClient,
    });
    const at = Number((rated.body.data?.client as { lastSimpleFeedbackCompletedAt: string }).lastSimpleFeedbackCompletedAt);
    expect(at - pinned.getTime()).toBeGreaterThanOrEqual(0);
    expect(at - pinned.getTime()).toBeLessThan(60_000);
  });
});
