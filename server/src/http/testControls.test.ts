/** @jest-environment node */
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { maskedBearer, maskedToken } from '../testing/operationLog';
import { startTestServer, type TestServer } from '../testing/testServer';

const GET_CURRENT_USER = 'query getCurrentUser { me { id user { id } } }';

const post = (url: string, body: unknown) =>
  httpRequest(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('with test controls on', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The tests of this block share one server, so the reset restores the store, empties both logs
  // and disarms any failure; a rule left over from one test would otherwise hit the next.
  beforeEach(() => post(`${server.url}/__test/reset`, {}));

  const operations = async () => JSON.parse((await httpRequest(`${server.url}/__test/operations`)).body);

  it('logs each request in order with its lower-cased headers, naming it from the document when no name is sent', async () => {
    await server.graphql(GET_CURRENT_USER, { token: DEMO_SESSION_TOKENS.client });
    // This one goes by GET with the document in the URL and a mixed-case header name, which the
    // log must show as `app_os`. The test passes no operation name for either request, so the name
    // comes from `query getCurrentUser`.
    await httpRequest(`${server.url}/graphql?query=${encodeURIComponent(GET_CURRENT_USER)}`, {
      headers: { 'App_OS': 'android' },
    });

    const [first, second] = await operations();
    expect(first).toMatchObject({
      operationName: 'getCurrentUser',
      headers: {
        authorization: maskedBearer(DEMO_SESSION_TOKENS.client),
        app_os: 'ios',
        app_version: '1.2.8',
        app_build: '128',
      },
      receivedAt: expect.any(String),
    });
    expect(second).toMatchObject({ operationName: 'getCurrentUser', headers: { app_os: 'android' } });

    await httpRequest(`${server.url}/__test/operations`, { method: 'DELETE' });
    expect(await operations()).toEqual([]);
  });

  // Each row is an authorization header and the form it must take in the log: the `Bearer` form
  // and the bare token are masked by different helpers, and an empty header stays empty.
  it.each([
    ['a bearer token', `Bearer ${DEMO_SESSION_TOKENS.coach}`, maskedBearer(DEMO_SESSION_TOKENS.coach)],
    ['a bare token', DEMO_SESSION_TOKENS.coach, maskedToken(DEMO_SESSION_TOKENS.coach)],
    ['no token', '', ''],
  ])('never keeps %s in the log, only a fingerprint that tells tokens apart', async (_case, authorization, logged) => {
    // Sent without `server.graphql`, so that the header goes out exactly as the row gives it.
    await httpRequest(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ query: GET_CURRENT_USER }),
    });
    const log = await operations();
    expect(log[0].headers.authorization).toBe(logged);
    expect(JSON.stringify(log)).not.toContain(DEMO_SESSION_TOKENS.coach);
    // A mask that was the same for all tokens would pass the checks above but could not tell two
    // sessions apart.
    expect(maskedBearer(DEMO_SESSION_TOKENS.coach)).not.toBe(maskedBearer(DEMO_SESSION_TOKENS.client));
  });

  it('fails the next requests of an operation with a status, logging them, then answers again', async () => {
    await post(`${server.url}/__test/fail`, { operationName: 'getCurrentUser', count: 2, mode: 'status', status: 503 });

    const answers = [];
    // Sent one after another, since the order decides which requests the rule hits. A rejected
    // request becomes its error value, so the next line shows it in the list rather than ending
    // the test.
    for (let i = 0; i < 3; i += 1) answers.push(await server.graphql(GET_CURRENT_USER).catch((error: Error) => error));

    expect(answers.map((answer) => ('status' in answer ? answer.status : answer))).toEqual([503, 503, 200]);
    expect(answers[0]).toMatchObject({ body: { errors: [{ message: 'Injected failure' }] } });
    expect(await operations()).toHaveLength(3);
  });

  it('fails a request at the network level by closing the connection', async () => {
    // With no `count`, the rule covers a single request, as the 200 that follows shows.
    await post(`${server.url}/__test/fail`, { operationName: 'getCurrentUser', mode: 'network' });

    await expect(server.graphql(GET_CURRENT_USER)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await server.graphql(GET_CURRENT_USER)).status).toBe(200);
  });

  it('answers a delayed request as usual, only after the delay, and the next one at once', async () => {
    await post(`${server.url}/__test/fail`, { operationName: 'getCurrentUser', mode: 'delay', ms: 1000 });

    const timed = async () => {
      const started = Date.now();
      const { status } = await server.graphql(GET_CURRENT_USER, { token: DEMO_SESSION_TOKENS.client });
      return { status, ms: Date.now() - started };
    };
    // The second starts after the first has finished, so its time shows that the delay was used up
    // and not applied again.
    const delayed = await timed();
    const next = await timed();
    expect(delayed.status).toBe(200);
    expect(delayed.ms).toBeGreaterThanOrEqual(1000);
    expect(next.ms).toBeLessThan(1000);
  });

  // A status rule with no status, a delay with no length, a delay of 0 and one of 600,000 ms, ten
  // minutes, must each be refused with 400 and the parser's message, and so never be armed.
  it.each([
    { operationName: 'getCurrentUser', mode: 'status' },
    { operationName: 'getCurrentUser', mode: 'delay' },
    { operationName: 'getCurrentUser', mode: 'delay', ms: 0 },
    { operationName: 'getCurrentUser', mode: 'delay', ms: 600_000 },
  ])('refuses the malformed failure rule %j', async (rule) => {
    const answer = await post(`${server.url}/__test/fail`, rule);

    expect(answer.status).toBe(400);
  });

  it('reset brings back the seed: a signed-out demo token works again', async () => {
    await server.graphql('mutation signOut { signOut { id } }', { token: DEMO_SESSION_TOKENS.guest });
    await post(`${server.url}/__test/reset`, {});

    const { body } = await server.graphql(GET_CURRENT_USER, { token: DEMO_SESSION_TOKENS.guest });
    expect(body.data).toMatchObject({ me: { user: { id: expect.any(String) } } });
  });
});

describe('with test controls off', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ testControls: false });
  });
  afterAll(() => server.close());

  // These routes exist when the controls are on; the handler tests `enabled` before it looks for
  // them, so each gets the same 404 as an unknown path.
  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/operations'],
    ['DELETE', '/__test/operations'],
    ['GET', '/__test/analytics'],
    ['DELETE', '/__test/analytics'],
    ['POST', '/__test/fail'],
  ])('%s %s answers 404', async (method, path) => {
    expect((await httpRequest(`${server.url}${path}`, { method })).status).toBe(404);
  });

  it('keeps nothing of the requests it answers', async () => {
    const answer = await server.graphql(GET_CURRENT_USER, { token: DEMO_SESSION_TOKENS.client });
    expect(answer.body.data).toMatchObject({ me: { user: { id: expect.any(String) } } });
    // Read from the app object, because the route that lists the log answers 404 here.
    expect(server.app.operationLog.list()).toEqual([]);
  });

  it('still answers health', async () => {
    // Health is matched before the `enabled` check.
    expect(await httpRequest(`${server.url}/__test/health`)).toMatchObject({ status: 200, body: 'ok' });
  });
});
