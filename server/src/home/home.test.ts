/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_HOME } from '../../seed/home';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { errorCode, seededTestServer } from '../testing/testServer';
import { clientDay } from '../workouts/days';

/**
 * The inline fragments are needed because clientTasks returns an abstract type: only the shared
 * fields can be asked for directly.
 */
const TASKS = `query getClientTasks($clientId: ID!, $fromDate: String!, $toDate: String!) {
  client(id: $clientId) { id clientTasks(fromDate: $fromDate, toDate: $toDate) {
    __typename id target completions assignedOn
    ... on WorkoutClientTask { workouts { id name wasCreatedByClient estimatedDurationInMinutes previewImageFile { url } } }
    ... on LoggedMealClientTask { loggedMeals { id description } }
    ... on HabitClientTask { clientHabits { id description } }
  } }
}`;
const HABIT = `mutation setClientHabitClientTaskComplete($clientHabitId: ID!, $isComplete: Boolean!) {
  setClientHabitClientTaskComplete(clientHabitId: $clientHabitId, isComplete: $isComplete) { id completions }
}`;
const LOG_MEAL = `mutation createLoggedMeal($clientId: ID, $mealId: ID, $description: String, $attachmentData: FileInput, $eatenOn: String) {
  createLoggedMeal(clientId: $clientId, mealId: $mealId, description: $description, attachmentData: $attachmentData, eatenOn: $eatenOn) {
    id description eatenOn meal { id } files { id url }
  }
}`;
const SHORT = `query getShortWorkout($clientId: ID!) { client(id: $clientId) { id shortWorkout {
  id workoutTemplate { id name displayName estimatedDurationInMinutes } workoutActivity { id name }
} } }`;
const CREATE_SHORT = 'mutation createShortWorkout($shortWorkoutId: ID) { createWorkout(shortWorkoutId: $shortWorkoutId) { id name } }';

const server = seededTestServer();
/**
 * Worked out at each call rather than once. clientDay gives a midnight as millisecond text, so
 * Number comes first, and the slice keeps the ten characters of YYYY-MM-DD.
 */
const today = () => new Date(Number(clientDay(new Date(), -300))).toISOString().slice(0, 10);
/**
 * Both ends of the range are included, so passing one day twice asks for exactly that day.
 */
const tasksOf = (token: string, clientId: string, day = today()) =>
  server.send(TASKS, token, { clientId, fromDate: day, toDate: day });
type Task = { __typename: string; id: string; target: number; completions: number };
/**
 * Only for answers that succeeded: without a client in the data, reading clientTasks throws.
 * Refusals are read with errorCode instead.
 */
const taskList = (answer: Awaited<ReturnType<typeof tasksOf>>) =>
  (answer.body.data?.client as { clientTasks: Task[] }).clientTasks;

describe('client tasks', () => {
  it("serves Ana's today: a workout with its picture, meals 1 of 3, the habit not yet kept", async () => {
    const tasks = taskList(await tasksOf(TOKENS.client, DEMO_IDS.paidClient));
    // The order is part of the check. All three tasks share a day, so tasksBetween falls back to
    // its order of kinds: workouts, meals, habits.
    expect(tasks.map(({ __typename, target, completions }) => [__typename, target, completions])).toEqual([
      ['WorkoutClientTask', 1, 0],
      ['LoggedMealClientTask', 3, 1],
      ['HabitClientTask', 1, 0],
    ]);
    expect(JSON.stringify(tasks[0])).toContain('/demo/workouts/full-body-strength.png');
  });

  it('gives the second paid client no tasks today', async () => {
    // An empty list, not an error: the client asks for their own records and simply has none that
    // day.
    expect(taskList(await tasksOf(TOKENS.unsigned, DEMO_IDS.unsignedClient))).toEqual([]);
  });

  // The coach asks with the id of an existing client and is still refused, because
  // requireOwnClient needs the viewer to be a client. Without a session the refusal comes earlier,
  // with its own code.
  it.each([
    ['another client', TOKENS.client, DEMO_IDS.unsignedClient, 'FORBIDDEN'],
    ['a coach', TOKENS.coach, DEMO_IDS.paidClient, 'FORBIDDEN'],
    ['nobody', null, DEMO_IDS.paidClient, 'UNAUTHENTICATED'],
  ])('refuses %s', async (_name, token, clientId, code) => {
    // The cast lets the null of the last row through, as tasksOf declares its token as a string.
    expect(errorCode(await tasksOf(token as string, clientId))).toBe(code);
  });

  it('refuses a day that is not YYYY-MM-DD', async () => {
    // The caller owns these records, so the refusal can only come from the day check. Date.parse
    // may accept this text; it is the pattern in requireDayText that rules it out.
    expect(errorCode(await tasksOf(TOKENS.client, DEMO_IDS.paidClient, '10/03/2024'))).toBe('BAD_USER_INPUT');
  });

  it('ticks the habit off on the stored task and takes the tick back', async () => {
    const done = await server.send(HABIT, TOKENS.client, { clientHabitId: DEMO_HOME.habit, isComplete: true });
    // The mutation answers with the task, not the habit. This id shows that habitTaskFor chose
    // today's task among those of the habit.
    expect(done.body.data?.setClientHabitClientTaskComplete).toEqual({ id: 'task-habit-today', completions: 1 });
    // Index 2 is the habit task, which sorts last within a day. Asking again proves that the tick
    // was stored and not merely echoed by the mutation.
    expect(taskList(await tasksOf(TOKENS.client, DEMO_IDS.paidClient))[2].completions).toBe(1);
    await server.send(HABIT, TOKENS.client, { clientHabitId: DEMO_HOME.habit, isComplete: false });
    expect(taskList(await tasksOf(TOKENS.client, DEMO_IDS.paidClient))[2].completions).toBe(0);
  });
});

describe('createLoggedMeal', () => {
  it("counts a meal in that day's meal task and keeps its picture", async () => {
    // The day is sent explicitly and matches the one taskList asks for below; a meal of another
    // day would not count in this task.
    const answer = await server.send(LOG_MEAL, TOKENS.client, {
      clientId: DEMO_IDS.paidClient,
      mealId: '2',
      description: 'eggs',
      eatenOn: today(),
      attachmentData: { cloudinaryId: 'demo/workouts/yoga-flow', filename: 'meal.png', mimetype: 'image/png' },
    });
    expect(answer.body.data?.createLoggedMeal).toMatchObject({ description: 'eggs', eatenOn: today(), meal: { id: '2' } });
    expect(JSON.stringify(answer.body.data)).toContain('/demo/workouts/yoga-flow.png');
    // The seeded meal plus this one makes 2. The task row itself is not changed: taskCompletions
    // counts the meals whose eatenOn equals the task's day.
    expect(taskList(await tasksOf(TOKENS.client, DEMO_IDS.paidClient))[1].completions).toBe(2);
  });

  // Each row fails a different check in createLoggedMeal. The last two leave out clientId, which
  // stands for the caller's own, so they get past the ownership check; two spaces trim to nothing
  // and count as no description.
  it.each([
    ['for another client', { clientId: DEMO_IDS.unsignedClient, description: 'eggs' }, 'FORBIDDEN'],
    ['with neither text nor picture', { description: '  ' }, 'BAD_USER_INPUT'],
    ['for a day that is no day', { description: 'eggs', eatenOn: 'yesterday' }, 'BAD_USER_INPUT'],
  ])('refuses a meal %s', async (_name, variables, code) => {
    expect(errorCode(await server.send(LOG_MEAL, TOKENS.client, variables))).toBe(code);
  });
});

describe('short workout', () => {
  it('serves the short workout and makes exactly one new workout from it', async () => {
    const short = await server.send(SHORT, TOKENS.client, { clientId: DEMO_IDS.paidClient });
    expect(short.body.data?.client).toMatchObject({
      shortWorkout: { id: DEMO_HOME.shortWorkout, workoutTemplate: { displayName: 'Quick Circuit', estimatedDurationInMinutes: 15 } },
    });
    // Read straight from the running app's store, since the answer alone could not show that a
    // second workout was added. The count is taken before the mutation, because the array grows in
    // place.
    const before = server.current.app.store.data.workouts.length;
    const created = await server.send(CREATE_SHORT, TOKENS.client, { shortWorkoutId: DEMO_HOME.shortWorkout });
    expect(created.body.data?.createWorkout).toMatchObject({ name: 'Quick Circuit' });
    expect(server.current.app.store.data.workouts.length).toBe(before + 1);
  });

  // The lookup matches id and owner together, so a short workout of someone else looks the same as
  // one that does not exist: NOT_FOUND, not FORBIDDEN.
  it("refuses another client's short workout", async () => {
    const answer = await server.send(CREATE_SHORT, TOKENS.unsigned, { shortWorkoutId: DEMO_HOME.shortWorkout });
    expect(errorCode(answer)).toBe('NOT_FOUND');
  });
});

describe('reset as of an instant', () => {
  const reset = (body: unknown) =>
    httpRequest(`${server.current.url}/__test/reset`, { method: 'POST', body: JSON.stringify(body) });

  it("puts today's tasks on the day of the instant, for a browser whose clock is pinned", async () => {
    // The instant travels as milliseconds. At 15:00 UTC it is still 13 March for clients up to 15
    // hours behind, so the expected day does not hinge on a small offset.
    expect((await reset({ asOf: Date.parse('2024-03-13T15:00:00Z') })).status).toBe(204);
    // The day is given outright because today() follows the real clock, which the reset does not
    // change.
    const tasks = taskList(await tasksOf(TOKENS.client, DEMO_IDS.paidClient, '2024-03-13'));
    expect(tasks).toHaveLength(3);
  });

  it('refuses an instant that is no number', async () => {
    // A bad instant has to be refused with 400 rather than ignored, or a test could run on the
    // wrong day unnoticed.
    expect((await reset({ asOf: 'tomorrow' })).status).toBe(400);
  });
});
