/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demoIds';
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { httpRequest } from './httpRequest';
import { startTestServer, type TestServer } from './testServer';

const post = (url: string, body: unknown) =>
  httpRequest(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('test settings of the demo data', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.app.store.reset());

  // Resets inside the test as well, because the return to the seeded '1.0.0' is part of what it
  // checks.
  it('sets the oldest accepted app version until the next reset', async () => {
    expect((await post(`${server.url}/__test/system-variables`, { latestAcceptableAppVersion: '9.0.0' })).status).toBe(204);
    const answer = await server.graphql('query getSystemVariables { systemVariables { latestAcceptableAppVersion } }', {
      token: DEMO_SESSION_TOKENS.client,
    });
    expect(answer.body.data).toEqual({ systemVariables: { latestAcceptableAppVersion: '9.0.0' } });
    server.app.store.reset();
    expect(server.app.store.data.systemVariables.latestAcceptableAppVersion).toBe('1.0.0');
  });

  // Sends a date and a null in one request, so setting and clearing are both covered by the same
  // call.
  it("sets and clears a client's dates", async () => {
    const answer = await post(`${server.url}/__test/clients/${DEMO_IDS.unsignedClient}`, {
      lastNpsSurveyCompletedAt: '2024-03-01T10:00:00Z',
      firstPaidAt: null,
    });
    expect(answer.status).toBe(204);
    const uma = server.app.store.data.clients.find((client) => client.id === DEMO_IDS.unsignedClient);
    // The ISO text is kept as millisecond text: 2024-03-01T10:00:00Z becomes '1709287200000'.
    expect(uma).toMatchObject({ lastNpsSurveyCompletedAt: String(Date.parse('2024-03-01T10:00:00Z')), firstPaidAt: null });
  });

  // Each case has one thing wrong: a number where text is needed, an unknown variable, a client
  // field outside the settable ones, a text that does not parse as a date, and a client that does
  // not exist.
  it.each([
    ['system-variables', { latestAcceptableAppVersion: 9 }],
    ['system-variables', { somethingElse: '1' }],
    [`clients/${DEMO_IDS.unsignedClient}`, { isPaid: false }],
    [`clients/${DEMO_IDS.unsignedClient}`, { waiverSignedAt: 'not a date' }],
    ['clients/nobody', { waiverSignedAt: null }],
  ])('refuses %s with %j', async (route, body) => {
    // All five share status 400, the missing client included, so a caller has to read the answer's
    // reason to tell them apart.
    expect((await post(`${server.url}/__test/${route}`, body)).status).toBe(400);
  });
});
