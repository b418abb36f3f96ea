/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { DEMO_IDS } from '../../seed/demo';
import { DEMO_GOOGLE_ACCESS_TOKEN, DEMO_GOOGLE_CLIENT_ID, OTHER_APP_GOOGLE_CLIENT_ID } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

const SIGN_IN_GOOGLE = `mutation signInGoogle($accessToken: String!) { signInGoogle(accessToken: $accessToken) { sessionToken } }`;
const ME = `query getCurrentUser { me { user { id } } }`;

/**
 * The issuer compares redirect addresses as whole strings, so this origin must be among the web
 * origins the test server is started with.
 */
const WEB_REDIRECT = 'http://localhost:3000/oauth2redirect/google';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Codes waiting to be exchanged live in the endpoint's own map, not in the store, so this reset
// does not touch them. Tests stay apart because each flow obtains a fresh code.
beforeEach(() => server.app.store.reset());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const post = (path: string, fields: Record<string, string>) =>
  httpRequest(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });

/**
 * Each field falls back to the ordinary case in authorize: the app's own client, the web redirect
 * and the coach.
 */
type Flow = { clientId?: string; redirectUri?: string; userId?: string };

/** The browser's part: the consent page's form, answered for `userId`; resolves with the code and the verifier. */
async function authorize({ clientId = DEMO_GOOGLE_CLIENT_ID, redirectUri = WEB_REDIRECT, userId = DEMO_IDS.coachUser }: Flow = {}) {
  // 32 random bytes become 43 base64url characters, the shortest verifier that PKCE permits.
  const verifier = randomBytes(32).toString('base64url');
  // Only the hash of the verifier goes out with the request. The verifier itself is returned to
  // the caller, which shows it at the token exchange.
  const request = {
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email',
    state: 'state-1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  };
  const page = await httpRequest(`${server.url}/oauth/authorize?${form(request)}`);
  expect(page.status).toBe(200);
  // The whole request is posted again with the chosen user, as the page's hidden fields would do,
  // because the server keeps nothing between showing the page and receiving the answer.
  const answer = await post('/oauth/authorize', { ...request, user_id: userId });
  expect(answer.status).toBe(302);
  const back = new URL(String(answer.headers.location));
  expect(back.searchParams.get('state')).toBe('state-1');
  // A redirect without a code gives '' here, which the token endpoint would then refuse as
  // unknown.
  return { code: back.searchParams.get('code') ?? '', verifier, clientId, redirectUri };
}

/**
 * The overrides are spread last, so a test can spoil one field of an otherwise correct exchange.
 */
const exchange = (flow: { code: string; verifier: string; clientId: string; redirectUri: string }, overrides = {}) =>
  post('/oauth/token', {
    grant_type: 'authorization_code',
    code: flow.code,
    client_id: flow.clientId,
    redirect_uri: flow.redirectUri,
    code_verifier: flow.verifier,
    ...overrides,
  });

async function signInGoogle(accessToken: string) {
  const { body } = await server.graphql(SIGN_IN_GOOGLE, { variables: { accessToken } });
  // A refused sign-in and an answer without data both come out as null, so callers need only one
  // check for refusal.
  return (body.data?.signInGoogle as { sessionToken?: string } | null)?.sessionToken ?? null;
}

describe('the local OAuth issuer', () => {
  it('describes itself at the issuer address the app is configured with', async () => {
    const answer = await httpRequest(`${server.url}/oauth/.well-known/openid-configuration`);
    // The issuer is built from the Host header of the request, so it follows whatever address the
    // test server was given.
    const issuer = `${server.url}/oauth`;
    expect(JSON.parse(answer.body)).toMatchObject({
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  it("signs the coach in with an access token it issued to the app, through the code and the app's verifier", async () => {
    const answer = await exchange(await authorize());
    expect(answer.status).toBe(200);
    const tokens = JSON.parse(answer.body) as { access_token: string; id_token: string };
    // The claims are the middle one of the token's three dot-separated parts. They are only
    // decoded here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString('utf8'));
    expect(claims).toMatchObject({ aud: DEMO_GOOGLE_CLIENT_ID, sub: DEMO_IDS.coachUser });

    const sessionToken = await signInGoogle(tokens.access_token);
    expect(sessionToken).toBeTruthy();
    // Asking who is signed in shows that the session belongs to the coach, which a non-empty
    // session token alone would not.
    const me = await server.graphql(ME, { token: sessionToken });
    expect(me.body.data).toEqual({ me: { user: { id: DEMO_IDS.coachUser } } });
  });

  it("serves a phone's reversed-scheme redirect too", async () => {
    // The scheme is the app's client id with its dot-separated labels in reverse order, and a
    // single slash follows the colon. The issuer expects exactly this form.
    const answer = await exchange(await authorize({ redirectUri: 'local.apps.zelvora-dev-client:/oauth2redirect/google' }));
    expect(answer.status).toBe(200);
  });

  it('refuses a token it issued to another app', async () => {
    const answer = await exchange(await authorize({ clientId: OTHER_APP_GOOGLE_CLIENT_ID }));
    const { access_token: accessToken } = JSON.parse(answer.body) as { access_token: string };
    // The issuer itself serves this client, so the exchange above succeeds. The refusal comes from
    // the signInGoogle mutation.
    expect(await signInGoogle(accessToken)).toBeNull();
    expect(await signInGoogle('made-up-token')).toBeNull();
    // The seed's demo token stands for one issued to the app.
    expect(await signInGoogle(DEMO_GOOGLE_ACCESS_TOKEN)).toBeTruthy();
  });

  it.each([
    ['a wrong verifier', { code_verifier: 'guessed' }],
    ['another redirect address', { redirect_uri: 'http://localhost:9999/oauth2redirect/google' }],
    ['another client', { client_id: OTHER_APP_GOOGLE_CLIENT_ID }],
  ])('refuses the code with %s, and the code is then spent', async (_case, overrides) => {
    const flow = await authorize();
    // The failed attempt already removes the code, because the server deletes it before comparing
    // any field. The second exchange sends everything correctly and still gets 400.
    expect((await exchange(flow, overrides)).status).toBe(400);
    expect((await exchange(flow)).status).toBe(400);
  });

  it('gives a code once only', async () => {
    const flow = await authorize();
    expect((await exchange(flow)).status).toBe(200);
    expect(JSON.parse((await exchange(flow)).body)).toMatchObject({ error: 'invalid_grant' });
  });

  // Each row replaces one field of a valid request. In all of them the client or the redirect
  // address is at fault, so the issuer has no address it may send the browser to and must answer
  // with a plain 400.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a redirect address off the redirect path', { redirect_uri: 'http://evil.example/steal' }],
    ['the redirect path on another host', { redirect_uri: 'http://evil.example/oauth2redirect/google' }],
    ['the redirect path on another port', { redirect_uri: 'http://localhost:9999/oauth2redirect/google' }],
    ['the redirect path over another scheme', { redirect_uri: 'https://localhost:3000/oauth2redirect/google' }],
    ['the redirect address with a query of its own', { redirect_uri: `${WEB_REDIRECT}?next=http://evil.example` }],
    ['the reversed scheme of another client', { redirect_uri: 'local.apps.other-app:/oauth2redirect/google' }],
  ])('answers %s itself and never redirects', async (_case, overrides) => {
    // The challenge 'c' is no real hash, but at this step the issuer only asks that it is not
    // empty. The overridden field is therefore the sole reason for the refusal.
    const query = form({
      client_id: DEMO_GOOGLE_CLIENT_ID,
      redirect_uri: WEB_REDIRECT,
      response_type: 'code',
      scope: 'openid',
      code_challenge: 'c',
      code_challenge_method: 'S256',
      ...overrides,
    });
    const answer = await httpRequest(`${server.url}/oauth/authorize?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  it('sends a request without PKCE back with an error', async () => {
    // Client and redirect address are valid here, so the fault may travel back to the app in the
    // query of a redirect.
    const query = form({ client_id: DEMO_GOOGLE_CLIENT_ID, redirect_uri: WEB_REDIRECT, response_type: 'code', scope: 'openid', state: 's' });
    const answer = await httpRequest(`${server.url}/oauth/authorize?${query}`);
    expect(answer.status).toBe(302);
    expect(new URL(String(answer.headers.location)).searchParams.get('error')).toBe('invalid_request');
  });

  it('sends a cancel back as access_denied', async () => {
    // The request is complete and valid apart from the answer, so the cancel is what the redirect
    // reports. It carries an error and no code.
    const answer = await post('/oauth/authorize', {
      client_id: DEMO_GOOGLE_CLIENT_ID,
      redirect_uri: WEB_REDIRECT,
      response_type: 'code',
      scope: 'openid email',
      state: 's',
      code_challenge: 'c',
      code_challenge_method: 'S256',
      cancel: '1',
    });
    const back = new URL(String(answer.headers.location));
    expect([back.searchParams.get('error'), back.searchParams.get('code')]).toEqual(['access_denied', null]);
  });
});
