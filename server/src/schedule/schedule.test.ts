/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';
import { clientDay } from '../workouts/days';

const WORKOUTS = `query getWorkouts($clientId: ID!, $fromDate: String!, $toDate: String!, $includeInProgress: Boolean) {
  client(id: $clientId) { id workouts(fromDate: $fromDate, toDate: $toDate, includeInProgress: $includeInProgress) {
    id name assignedOn startedAt completedAt sleepFeedback { id feedback } ratingFeedback { id postWorkoutRating }
  } }
}`;
const BOUNDARIES = `query getClientWorkoutBoundaries($clientId: ID!) {
  client(id: $clientId) { id workoutBoundaries { startOn endOn } lastUnbrokenMissedWorkout { id } }
}`;

const server = seededTestServer();
/**
 * Turns an offset in days into the "YYYY-MM-DD" text the query takes, as seen by a client 300
 * minutes behind UTC. clientDay answers a universal midnight, so cutting the ISO text after ten
 * characters keeps the right day.
 */
const day = (offset: number) => new Date(Number(clientDay(new Date(), -300, offset))).toISOString().slice(0, 10);
type Workout = { id: string; name: string; sleepFeedback: { feedback: string } | null };
/**
 * The variables are spread last, so a test can replace the default clientId, as the refusal test
 * below does.
 */
const workoutsOf = (variables: Record<string, unknown>) =>
  server.send(WORKOUTS, TOKENS.client, { clientId: DEMO_IDS.paidClient, ...variables });
const listOf = (answer: Awaited<ReturnType<typeof workoutsOf>>) =>
  (answer.body.data?.client as { workouts: Workout[] }).workouts;

describe('schedule', () => {
  it.each([
    ['today: the assigned one and the one done this morning', 0, 0, false, ['workout-full-body', 'workout-ana-done-today']],
    ['yesterday, by its assigned day', -1, -1, false, ['workout-lower-body']],
    ['a past day', -5, -5, true, ['workout-ana-history-5']],
  ])('lists %s', async (_case, from, to, includeInProgress, ids) => {
    const list = listOf(await workoutsOf({ fromDate: day(from), toDate: day(to), includeInProgress }));
    expect(list.map((workout) => workout.id)).toEqual(expect.arrayContaining(ids));
  });

  it.each([
    ['a past day without the unfinished one', -5, ['workout-ana-history-5']],
    ['a day without workouts', -4, []],
  ])('lists only %s', async (_case, offset, ids) => {
    // The exact comparison proves absence too: with the flag off, the unfinished workout must not
    // show up on day -5, and day -4 must give an empty list.
    const list = listOf(await workoutsOf({ fromDate: day(offset), toDate: day(offset), includeInProgress: false }));
    expect(list.map((workout) => workout.id)).toEqual(ids);
  });

  it('gives the sleep answer of a workout that has one', async () => {
    // includeInProgress is left out here, which the resolver treats as false.
    const list = listOf(await workoutsOf({ fromDate: day(-2), toDate: day(-2) }));
    expect(list.map((workout) => workout.sleepFeedback?.feedback)).toEqual(['7']);
  });

  it("spans Ana's schedule from her first to her last workout, with no unbroken missed run", async () => {
    // The first and last assigned days lie 33 days back and 4 days ahead. The null for the missed
    // run means that nothing was missed, or that a workout was finished on or after the latest
    // missed day.
    const answer = await server.send(BOUNDARIES, TOKENS.client, { clientId: DEMO_IDS.paidClient });
    expect(answer.body.data?.client).toMatchObject({
      workoutBoundaries: { startOn: clientDay(new Date(), -300, -33), endOn: clientDay(new Date(), -300, 4) },
      lastUnbrokenMissedWorkout: null,
    });
  });

  it("refuses another client's schedule and a malformed day", async () => {
    expect(errorCode(await workoutsOf({ clientId: DEMO_IDS.unsignedClient, fromDate: day(0), toDate: day(0) }))).toBe('FORBIDDEN');
    // Only fromDate is malformed, so the error has to come from the check of the day text and not
    // from the ownership check.
    expect(errorCode(await workoutsOf({ fromDate: 'yesterday', toDate: day(0) }))).toBe('BAD_USER_INPUT');
  });
});
