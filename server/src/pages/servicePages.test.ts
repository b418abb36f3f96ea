/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

const CREATE_AUTH_TOKEN = `mutation createAuthToken($userId: ID!) { createAuthToken(userId: $userId) { token } }`;

let server: TestServer;

// A server per test, so a token spent in one test is not missing in the next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Gets the token through the API, signed in as the client, so the page is tested with a token the
 * server really issued.
 */
async function clientToken(): Promise<string> {
  const { body } = await server.graphql(CREATE_AUTH_TOKEN, { token: DEMO_SESSION_TOKENS.client, variables: { userId: DEMO_IDS.paidClientUser } });
  return (body.data!.createAuthToken as { token: string }).token;
}

const get = (path: string, cookie?: string) => httpRequest(`${server.url}${path}`, { headers: cookie ? { cookie } : {} });

describe("the stand-in's sign-up and change-plan pages", () => {
  // Each path ends in an open token parameter, and the test appends the fresh token to it.
  it.each([['/client-sign-up?redirectFromPayment=1&token='], ['/change-plan?token=']])(
    '%s spends the token once, keeps the browser signed in and sends no referrer',
    async (path) => {
      const token = await clientToken();
      const first = await get(`${path}${token}`);
      expect(first.body).toContain('Signed in as Ana Lee');
      expect(first.headers['referrer-policy']).toBe('no-referrer');

      // Sent without the cookie, so only the token could sign it in, and the first request has
      // used that up.
      expect((await get(`${path}${token}`)).body).toContain('Not signed in');
      // Keeps just the name=value pair, since the attributes after the first semicolon are not
      // sent back by a browser.
      const cookie = String(first.headers['set-cookie']).split(';')[0];
      // The query is cut off here, so the cookie alone has to identify the user.
      expect((await get(path.split('?')[0], cookie)).body).toContain('Signed in as Ana Lee');
    },
  );

  it('puts the partner frame on the other origin', async () => {
    const page = await get('/change-plan');
    expect(page.body).toMatch(/<iframe id="partner-frame" title="Partner offers" src="http:\/\/127\.0\.0\.1:\d+\/partner-frame">/);
    expect((await get('/partner-frame')).body).toContain("window.top.postMessage(message, '*')");
  });

  // None of these requests carries a token or cookie: the pages answer 200 to a visitor who is not
  // signed in too.
  it.each([['/client-sign-up/plan'], ['/client-sign-up/payment'], ['/change-plan/confirm'], ['/account'], ['/chat/embed/?website_id=x']])(
    'serves %s',
    async (path) => {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
    },
  );
});
