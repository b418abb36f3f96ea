/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demoIds';
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { httpRequest } from './httpRequest';
import { startTestServer, type TestServer } from './testServer';

/**
 * The body goes out as JSON, so values such as false and null reach the route with their types
 * intact.
 */
const post = (url: string, body: unknown) =>
  httpRequest(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe("a client's switches in the demo data", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // One server serves all the tests, so the store is reset before each; otherwise the switch
  // turned off in the first test would still be off in the next ones, which expect true.
  beforeEach(() => server.app.store.reset());

  it('turns the nutrition program off for the signed-in client', async () => {
    const answer = await post(`${server.url}/__test/clients/${DEMO_IDS.paidClient}`, { isNutritionProgramEnabled: false });
    expect(answer.status).toBe(204);
    const me = await server.graphql('query getCurrentUser { me { user { client { isNutritionProgramEnabled } } } }', {
      token: DEMO_SESSION_TOKENS.client,
    });
    expect(me.body.data).toEqual({ me: { user: { client: { isNutritionProgramEnabled: false } } } });
  });

  // None of these is a boolean, and none may be read as one: 0 and null must not pass for false.
  it.each([['yes'], [0], [null]])('refuses %j as a switch value', async (value) => {
    const answer = await post(`${server.url}/__test/clients/${DEMO_IDS.paidClient}`, { isNutritionProgramEnabled: value });
    expect(answer.status).toBe(400);
    // Looks in the store directly to show that the refused request left the seeded value alone.
    expect(server.app.store.data.clients.find((client) => client.id === DEMO_IDS.paidClient)?.isNutritionProgramEnabled).toBe(true);
  });
});
