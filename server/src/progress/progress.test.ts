/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_PROGRESS_IDS } from '../../seed/progress';
import { DEMO_PROGRESS_SESSION_TOKENS, DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';
import { clientDay } from '../workouts/days';

const SETTINGS = `query getClientTasksPreferences($clientId: ID!) { client(id: $clientId) {
  id daysPerWeek makeWorkoutsHarder nutritionLoggingEnabled loggedMealsPerDay habitsEnabled
  hasCompletedPreferencesSurvey hasCompletedPreferencesSurveyV2
  nutritionLoggingWeeklySchedule { id weekDays { id index name } }
  clientHabits { id weeklySchedule { id weekDays { index } } }
} }`;
const UPDATE = `mutation updateClientTasksPreferences($input: ClientTasksPreferencesInput!) {
  updateClientTasksPreferences(input: $input) { id daysPerWeek makeWorkoutsHarder loggedMealsPerDay
    nutritionLoggingWeeklySchedule { weekDays { index } } clientHabits { weeklySchedule { weekDays { index } } } }
}`;
const HISTORY = `query getClientTasks($clientId: ID!, $fromDate: String!, $toDate: String!) {
  client(id: $clientId) { id clientTasks(fromDate: $fromDate, toDate: $toDate) { __typename id target completions assignedOn } }
}`;

const server = seededTestServer();
/**
 * Turns the value from clientDay into the YYYY-MM-DD text that the history query takes. Offset 0
 * is today and negative offsets go back in time.
 */
const dayText = (offset: number) => new Date(Number(clientDay(new Date(), -300, offset))).toISOString().slice(0, 10);
type Settings = Record<string, unknown> & {
  nutritionLoggingWeeklySchedule: { weekDays: { index: number; name: string }[] } | null;
  clientHabits: { weeklySchedule: { weekDays: { index: number }[] } | null }[];
};
const settingsOf = async (token: string, clientId: string) =>
  (await server.send(SETTINGS, token, { clientId })).body.data?.client as Settings;
/**
 * Keeps two cases apart: null means there is no schedule, and an empty array means a schedule
 * without days.
 */
const indices = (schedule: { weekDays: { index: number }[] } | null) => schedule?.weekDays.map(({ index }) => index) ?? null;

describe('task settings', () => {
  it("serves Ana's settings: meals on weekdays, the habit every day, both surveys answered", async () => {
    const ana = await settingsOf(TOKENS.client, DEMO_IDS.paidClient);
    expect(ana).toMatchObject({ daysPerWeek: 3, makeWorkoutsHarder: 1, loggedMealsPerDay: 3, hasCompletedPreferencesSurveyV2: true });
    // Day numbers start at 0 for Sunday, so Monday to Friday are 1 to 5.
    expect(ana.nutritionLoggingWeeklySchedule?.weekDays.map(({ index, name }) => `${index} ${name}`)).toEqual([
      '1 Monday', '2 Tuesday', '3 Wednesday', '4 Thursday', '5 Friday',
    ]);
    expect(indices(ana.clientHabits[0].weeklySchedule)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // A null schedule here is the counterpart of the empty one stored in the next test.
  it('serves the preferences client without any schedule, the second survey not answered', async () => {
    const pia = await settingsOf(DEMO_PROGRESS_SESSION_TOKENS.preferencesClient, DEMO_PROGRESS_IDS.preferencesClient);
    expect(pia).toMatchObject({ nutritionLoggingWeeklySchedule: null, hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: false });
  });

  // The harder setting goes from the seeded 1 to 0, which shows that 0 is stored and not taken for
  // a missing value. The habit days 6, 0, 6 come back as 0, 6, without the repeat and in week
  // order.
  it('stores a change and answers it; an empty day list is a schedule of no days', async () => {
    const answer = await server.send(UPDATE, TOKENS.client, {
      input: {
        clientId: DEMO_IDS.paidClient,
        makeWorkoutsHarder: 0,
        daysPerWeek: 4,
        loggedMealsPerDay: 1,
        nutritionLoggingEnabled: true,
        habitsEnabled: true,
        nutritionLoggingWeeklySchedule: [],
        habitsSchedule: [6, 0, 6],
        feedback: 'Busy weekends',
      },
    });
    // Checked first, so a refused input shows up as its errors and not as a failed read of missing
    // data.
    expect(answer.body.errors).toBeUndefined();
    const client = answer.body.data?.updateClientTasksPreferences as Settings;
    expect(client).toMatchObject({ daysPerWeek: 4, makeWorkoutsHarder: 0, loggedMealsPerDay: 1 });
    expect(indices(client.nutritionLoggingWeeklySchedule)).toEqual([]);
    expect(indices(client.clientHabits[0].weeklySchedule)).toEqual([0, 6]);
    // The feedback is not part of the mutation's answer, so the test reads the store directly.
    // Changes are appended, which makes the last entry the one just written.
    expect(server.current.app.store.data.progress.taskSettingsChanges.at(-1)).toMatchObject({ clientId: DEMO_IDS.paidClient, feedback: 'Busy weekends' });
  });

  // Each row holds just the fields that make the input wrong. The first three are refused for a
  // value, the last for the client it names.
  it.each([
    ['a day number out of the week', { nutritionLoggingWeeklySchedule: [7] }, 'BAD_USER_INPUT'],
    ['eight days a week', { daysPerWeek: 8 }, 'BAD_USER_INPUT'],
    ['a difficulty of 2', { makeWorkoutsHarder: 2 }, 'BAD_USER_INPUT'],
    ["another client's settings", { clientId: DEMO_IDS.unsignedClient }, 'FORBIDDEN'],
  ])('refuses %s and changes nothing', async (_name, change, code) => {
    const before = await settingsOf(TOKENS.client, DEMO_IDS.paidClient);
    // The change is spread last, so it can replace clientId or daysPerWeek. In the other cases the
    // valid 5 goes along with the bad value, and since Ana has 3, a partly stored input would show
    // in the comparison below.
    const answer = await server.send(UPDATE, TOKENS.client, { input: { clientId: DEMO_IDS.paidClient, daysPerWeek: 5, ...change } });
    expect(errorCode(answer)).toBe(code);
    expect(await settingsOf(TOKENS.client, DEMO_IDS.paidClient)).toEqual(before);
  });
});

describe("Ana's history", () => {
  it('holds a year of tasks with days done, part done and missed', async () => {
    // Asks for somewhat more than a year back, so the 365 days expected below have a few to spare.
    const answer = await server.send(HISTORY, TOKENS.client, { clientId: DEMO_IDS.paidClient, fromDate: dayText(-371), toDate: dayText(0) });
    const tasks = (answer.body.data?.client as { clientTasks: { assignedOn: string; target: number; completions: number }[] }).clientTasks;
    // Several tasks can fall on one day, so distinct dates are counted and not tasks.
    const days = new Set(tasks.map((task) => task.assignedOn));
    expect(days.size).toBeGreaterThanOrEqual(365);
    // Capped at 1, so a task done more often than its target counts as fully done. One completion
    // of a target of 3 gives 1/3.
    const fractions = new Set(tasks.map((task) => Math.min(task.completions / task.target, 1)));
    // The history must contain these four fractions, and others may occur beside them.
    expect([...fractions].sort()).toEqual(expect.arrayContaining([0, 1 / 3, 2 / 3, 1]));
  });
});
