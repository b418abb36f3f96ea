/** @jest-environment node */
import { EXERCISE_IDS } from '../../seed/catalogue';
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_WORKOUTS } from '../../seed/workouts';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { errorCode, seededTestServer } from '../testing/testServer';
import { DOCUMENT_LIMITS } from './documentLimits';
import { NAME_LIMIT, TEXT_LIMIT } from './textBounds';

const server = seededTestServer();
/**
 * The session post uses by default. Passing null instead sends an empty header, which bearerToken
 * reads as no token.
 */
const ana = TOKENS.client;

/** The whole answer to a raw document, status included. */
async function post(query: string, token: string | null = ana) {
  const response = await httpRequest(`${server.current.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query }),
  });
  return { status: response.status, body: JSON.parse(response.body) as { data?: unknown; errors?: { message: string }[] } };
}

// The bounds act at two points: lexicalRefusal counts tokens and open brackets before parsing, and
// structuralRefusal measures field depth and aliases afterwards. The message is checked as well as
// the status because it tells which bound refused the document.
describe('document limits', () => {
  // me { user { client { user { client ... id } } } }: one more level of fields per brace.
  const nested = (levels: number) =>
    `query { me { ${Array.from({ length: levels - 1 }, (_, index) => (index % 2 === 0 ? 'user {' : 'client {')).join(' ')} id ${'} '.repeat(levels - 1)}} }`;
  // Each entry costs six tokens and the wrapper three, so 2000 entries make 12,003 tokens and get
  // as far as the alias count, while 20,000 make 120,003 and stop at the token limit.
  const aliased = (count: number) => `query { ${Array.from({ length: count }, (_, index) => `a${index}: me { id }`).join(' ')} }`;
  // Each fragment spreads the one before it twice, so a short document asks for 2^n aliased fields.
  const doubling = (fragments: number) =>
    `query { ...F${fragments} } fragment F0 on Query { x: me { id } } ${Array.from(
      { length: fragments },
      (_, index) => `fragment F${index + 1} on Query { ...F${index} ...F${index} }`,
    ).join(' ')}`;
  // Workout.client.workouts(...).client... goes as deep as it is asked, two levels of fields per fragment.
  const deepThroughFragments = (levels: number) =>
    `query { workout(id: "${DEMO_WORKOUTS.today.id}") { ...L${levels} } } fragment L0 on Workout { id } ${Array.from(
      { length: levels },
      (_, index) => `fragment L${index + 1} on Workout { client { workouts(fromDate: "2024-03-01", toDate: "2024-03-02") { ...L${index} } } }`,
    ).join(' ')}`;

  // doubling(12) comes to 2^12 = 4096 aliases once its spreads are followed, though its text holds
  // one. nested(22) opens 23 braces, within the nesting limit of 32, yet reaches 23 levels of
  // fields: me, 21 alternating fields and id.
  it.each([
    ['3000 levels of nesting', nested(3000), /nests too deep/],
    ['2000 aliases', aliased(2000), /too many aliases/],
    ['20 000 aliases', aliased(20_000), /too long/],
    ['aliases multiplied by fragments', doubling(12), /too many aliases/],
    ['fields deeper than the limit', nested(DOCUMENT_LIMITS.depth + 2), /too deep/],
    ['a document of too many tokens', `query { ${'id '.repeat(DOCUMENT_LIMITS.tokens)} }`, /too long/],
  ])('refuses %s with a 400 that says why', async (_case, query, message) => {
    const answer = await post(query);
    expect(answer.status).toBe(400);
    expect(answer.body.errors?.[0]?.message).toMatch(message);
    // The refusal comes before execution, so the answer has no data key at all, not even a null
    // one.
    expect(answer.body.data).toBeUndefined();
  });

  it('answers documents within the limits, fragments followed', async () => {
    // Exactly 100 aliases pass, since a document is refused only above the limit.
    expect((await post(aliased(DOCUMENT_LIMITS.aliases))).status).toBe(200);
    expect((await post(nested(DOCUMENT_LIMITS.depth - 2))).body.errors).toBeUndefined();
    // Each fragment adds client and workouts between the outer workout and the final id, so n
    // fragments give 2n + 2 levels: 2 give 6, and 10 give 22, which is over 20. No definition here
    // has more than three brackets open at once, so the depth shows only when spreads are
    // followed.
    expect((await post(deepThroughFragments(2))).body.errors).toBeUndefined();
    expect((await post(deepThroughFragments(10))).status).toBe(400);
  });
});

const UPDATE_USER = `mutation updateUser($id: ID!, $firstName: String) { updateUser(id: $id, firstName: $firstName) { id firstName } }`;
const CREATE_WORKOUT = `mutation createWorkout($name: String, $assignedOn: String) { createWorkout(name: $name, assignedOn: $assignedOn) { id name } }`;
const CREATE_MESSAGE = `mutation createClientMessage($exerciseId: ID!, $workoutId: ID!, $body: String) {
  createClientMessage(exerciseId: $exerciseId, workoutId: $workoutId, body: $body) { id body }
}`;
const UPDATE_PREFERENCE = `mutation updateNotificationPreference($type: String!, $enabled: Boolean) {
  updateNotificationPreference(type: $type, enabled: $enabled) { id type enabled }
}`;
const PAUSE = `mutation pauseSubscription($pauseUntil: Date) { pauseSubscription(pauseUntil: $pauseUntil) { id isPaused pauseUntil } }`;
const PREFERENCES = 'query { me { user { id firstName notificationPreferences { type } client { isPaused } } } }';

describe('what a mutation may store', () => {
  // One character past the bound, the shortest text that must be refused: over(100) is 101 long.
  const over = (limit: number) => 'x'.repeat(limit + 1);
  const yesterday = () => new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);

  // The three text cases are stopped by boundTextArguments before their resolvers run. The last
  // two carry values that pass it, so their refusals must come from further in.
  it.each([
    ['a first name over its bound', UPDATE_USER, { id: DEMO_IDS.paidClientUser, firstName: over(NAME_LIMIT) }, /firstName is too long/],
    ['a workout name over its bound', CREATE_WORKOUT, { name: over(NAME_LIMIT), assignedOn: yesterday() }, /name is too long/],
    [
      'a chat message over the text bound',
      CREATE_MESSAGE,
      { exerciseId: EXERCISE_IDS.plank, workoutId: DEMO_WORKOUTS.today.id, body: over(TEXT_LIMIT) },
      /body is too long/,
    ],
    ['an unknown kind of notification', UPDATE_PREFERENCE, { type: 'SPAM', enabled: true }, /Unknown notification type SPAM/],
    ['a pause that ended in 1970', PAUSE, { pauseUntil: '1970-01-02T00:00:00.000Z' }, /in the future/],
  ])('refuses %s and stores nothing', async (_case, mutation, variables, message) => {
    // The same query runs before and after with the same token, so a change to the name, the
    // preference types or the pause flag would show as a difference.
    const before = await server.send(PREFERENCES, ana);
    const answer = await server.send(mutation, ana, variables);
    expect(errorCode(answer)).toBe('BAD_USER_INPUT');
    expect(answer.body.errors?.[0]?.message).toMatch(message);
    expect((await server.send(PREFERENCES, ana)).body).toEqual(before.body);
  });

  it('keeps text within the bounds, names trimmed', async () => {
    // This is 104 characters as sent and 100 once trimmed: the limit applies to the trimmed
    // length, and the answer must hold the trimmed form.
    const name = `  ${'N'.repeat(NAME_LIMIT)}  `;
    expect((await server.send(UPDATE_USER, ana, { id: DEMO_IDS.paidClientUser, firstName: name })).body.data).toEqual({
      updateUser: { id: DEMO_IDS.paidClientUser, firstName: name.trim() },
    });
    const message = await server.send(CREATE_MESSAGE, ana, { exerciseId: EXERCISE_IDS.plank, workoutId: DEMO_WORKOUTS.today.id, body: 'y'.repeat(TEXT_LIMIT) });
    expect(message.body.errors).toBeUndefined();
  });

  it("pauses until a moment after the service's present, which follows its reset", async () => {
    // Fixing the service's present keeps the outcome independent of the day the test runs: 13
    // April lies a month ahead, and 15:00 is half an hour before the 15:30 set here.
    server.current.app.store.reset(new Date('2024-03-13T15:30:00Z'));
    const answer = await server.send(PAUSE, ana, { pauseUntil: '2024-04-13T04:00:00.000Z' });
    expect(answer.body.data).toMatchObject({ pauseSubscription: { isPaused: true } });
    expect(errorCode(await server.send(PAUSE, ana, { pauseUntil: '2024-03-13T15:00:00.000Z' }))).toBe('BAD_USER_INPUT');
  });
});

describe("a client's chat session token", () => {
  // This reaches the client without going through me, so it exercises the check in the
  // chatSessionToken resolver by another route.
  const CLIENT_OF_WORKOUT = `query { workout(id: "${DEMO_WORKOUTS.today.id}") { client { id chatSessionToken } } }`;
  const OWN = 'query { me { user { client { id chatSessionToken } } } }';

  beforeEach(() => {
    // A known token goes into the stored row first; if it were null, the withheld cases below
    // would pass without proving anything.
    const client = server.current.app.store.data.clients.find(({ id }) => id === DEMO_IDS.paidClient)!;
    client.chatSessionToken = 'chat-session-ana';
  });

  it('is served to the client alone', async () => {
    expect((await server.send(OWN, ana)).body.data).toEqual({ me: { user: { client: { id: DEMO_IDS.paidClient, chatSessionToken: 'chat-session-ana' } } } });
    expect((await server.send(CLIENT_OF_WORKOUT, ana)).body.data).toEqual({ workout: { client: { id: DEMO_IDS.paidClient, chatSessionToken: 'chat-session-ana' } } });
  });

  // These sessions fail different parts of the resolver's check: the coach has another userId,
  // while impersonation is turned away by impersonatorUserId.
  it.each([
    ["the client's coach, through a workout", TOKENS.coach],
    ['the coach looking at the app as the client', TOKENS.impersonation],
  ])('is withheld from %s', async (_case, token) => {
    const answer = await server.send(CLIENT_OF_WORKOUT, token);
    expect(answer.body.data).toEqual({ workout: { client: { id: DEMO_IDS.paidClient, chatSessionToken: null } } });
  });
});
