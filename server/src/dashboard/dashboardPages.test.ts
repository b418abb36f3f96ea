/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';
import { escapeHtml } from './pages';

const CREATE_AUTH_TOKEN = `mutation createAuthToken($userId: ID!) { createAuthToken(userId: $userId) { token } }`;

let server: TestServer;

// Each test gets a server of its own, so a token spent or a browser signed in by one test can't
// change what the next one sees.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Asks for the token through the GraphQL API with the coach's session, the token being made for
 * the coach's own user. Each call goes through the mutation again, so a test that has spent one
 * token can get another.
 */
async function oneTimeToken(): Promise<string> {
  const { body } = await server.graphql(CREATE_AUTH_TOKEN, { token: DEMO_SESSION_TOKENS.coach, variables: { userId: DEMO_IDS.coachUser } });
  return (body.data!.createAuthToken as { token: string }).token;
}

/**
 * Nothing here stores cookies between calls: a request is signed in only when the test passes the
 * cookie itself.
 */
const get = (path: string, cookie?: string) => httpRequest(`${server.url}${path}`, { headers: cookie ? { cookie } : {} });

/**
 * Cuts a Set-Cookie header down to what a browser would send back: `zelvora-dashboard=abc; Path=/;
 * HttpOnly` becomes `zelvora-dashboard=abc`. The header may come as a list or a single string, and
 * only the first cookie of a list is read.
 */
function cookieOf(answer: { headers: Record<string, string | string[] | undefined> }): string {
  const setCookie = answer.headers['set-cookie'];
  return String(Array.isArray(setCookie) ? setCookie[0] : setCookie).split(';')[0];
}

describe("the stand-in's dashboard", () => {
  it('spends the one-time token once and keeps the browser signed in with a cookie', async () => {
    const token = await oneTimeToken();
    const first = await get(`/dashboard/clients?token=${token}`);
    expect(first.body).toContain('Signed in as Sam Rivera');
    expect(first.body).toContain('Ana Lee');

    // Sent without the cookie on purpose: with it, the spent token would be passed over and the
    // page would still show the coach.
    expect((await get(`/dashboard/clients?token=${token}`)).body).toContain('Not signed in');
    const withCookie = await get('/dashboard/clients/client-ana', cookieOf(first));
    expect(withCookie.body).toContain('Signed in as Sam Rivera');
    expect(withCookie.body).toContain('<h1 id="title">Ana Lee</h1>');
  });

  it('signs the browser out at the sign-in page', async () => {
    const first = await get(`/dashboard/clients?token=${await oneTimeToken()}`);
    const signIn = await get('/sign-in', cookieOf(first));
    expect(signIn.body).toContain('Sign in to your coach dashboard');
    // The old cookie is sent once more although the sign-in page told the browser to drop it,
    // which proves that the server itself has forgotten the session.
    expect((await get('/dashboard/clients', cookieOf(first))).body).toContain('Not signed in');
  });

  it('links the payment page on the second origin, which links back to the first', async () => {
    // The links take their port from the Host header and not from the port the test server listens
    // on, hence the fixed 3000 in both expectations.
    const page = await httpRequest(`${server.url}/dashboard/clients`, { headers: { host: 'localhost:3000' } });
    expect(page.body).toContain('href="http://127.0.0.1:3000/connect/onboarding"');
    const payment = await httpRequest(`${server.url}/connect/onboarding`, { headers: { host: '127.0.0.1:3000' } });
    expect(payment.body).toContain('href="http://localhost:3000/dashboard/clients"');
  });

  it.each([
    ['/coaches/samrivera', 'Coach profile'],
    ['/meet/samrivera-intro', 'Book a call'],
    ['/connect/onboarding/step-2', 'Step 2 of 2'],
  ])('serves %s', async (path, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(text);
  });

  it('serves the exported picture and leaves other dashboard paths to the web app', async () => {
    const picture = await get('/dashboard/exports/progress-chart.png');
    expect(picture.headers['content-type']).toBe('image/png');
    // Only the clients and exercises sections are built, so the endpoint declines this path; the
    // missing page title shows that another handler answered.
    expect((await get('/dashboard/schedule')).body).not.toContain('Zelvora dashboard');
  });

  it.each(['/coach-profile-review', '/coach-profile-review/step-2', '/account/billing'])(
    'answers the dashboard path %s, which has no page here, with a plain "not found" page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body).toContain('Page not found');
      expect(answer.body).not.toContain('<script src="/_expo');
    },
  );

  it('escapes what it writes into a page', () => {
    expect(escapeHtml(`<a href="x">O'Neil & co</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;O&#39;Neil &amp; co&lt;/a&gt;');
  });
});
