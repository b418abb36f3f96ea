/*
 * Runs a small OAuth issuer in memory, under one path prefix of the server. A GET to /authorize
 * checks the request and shows a page of accounts; the posted choice is checked again and turned
 * into a short-lived code, sent back by redirect. A POST to /token trades that code, with the
 * matching PKCE verifier, for an access token and a signed ID token. Pending codes are kept in a
 * map private to the endpoint, while access tokens go into the shared store. The steps must run in
 * this order, since a token request only succeeds for a code that is still pending.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_GOOGLE_CLIENT_ID, OTHER_APP_GOOGLE_CLIENT_ID } from '../demoTokens';
import { fullName } from '../session/accounts';
import type { Store } from '../store/Store';
import { BodyTooLargeError, readBody, sendJson, sendText } from './respond';
import type { Endpoint } from './router';

/**
 * A local OAuth 2.0 / OpenID Connect issuer standing in for Google's accounts service: the
 * authorisation-code flow with PKCE, as the app runs it, without any outside network. Its issuer
 * is `/oauth` on this server; the page that asks for consent lists every demo user with an e-mail.
 */
export const OAUTH_BASE_PATH = '/oauth';
/**
 * Requests from any other client id are refused. The second id makes it possible to issue a token
 * that belongs to a client other than the app.
 */
export const OAUTH_CLIENT_IDS = [DEMO_GOOGLE_CLIENT_ID, OTHER_APP_GOOGLE_CLIENT_ID];

const REDIRECT_PATH = '/oauth2redirect/google';
/**
 * This is in milliseconds, 300000 in all, to be added to Date.now(). The token lifetime below is
 * in seconds, as expires_in and the JWT claims require.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;
const MAX_FORM_BYTES = 16 * 1024;

/**
 * An authorisation request that has passed every check. The state is null when the app sent none,
 * and is then left out of the redirect.
 */
type AuthorizationRequest = {
  clientId: string;
  redirectUri: string;
  state: string | null;
  scope: string;
  codeChallenge: string;
};

/**
 * What is remembered for a code until it is exchanged: the request it answers, the account chosen,
 * and the expiry in milliseconds since the epoch.
 */
type IssuedCode = AuthorizationRequest & { userId: string; expiresAt: number };

/** The reversed client id: the scheme an installed app registers for its redirect. */
function reversedScheme(clientId: string): string {
  // For example, 'my-client.apps.test' becomes 'test.apps.my-client'.
  return clientId.split('.').reverse().join('.');
}

/**
 * A redirect address must be one registered for the client, whole and exact: its reversed scheme, or
 * the redirect page on one of the web origins the stand-in serves the app from. Checking the path
 * alone would send a code to any host that asked for it.
 */
function isAllowedRedirect(clientId: string, redirectUri: string, webOrigins: readonly string[]): boolean {
  return (
    redirectUri === `${reversedScheme(clientId)}:${REDIRECT_PATH}` ||
    webOrigins.some((origin) => redirectUri === `${origin}${REDIRECT_PATH}`)
  );
}

/**
 * On failure, redirect tells the caller whether the redirect address had already been accepted.
 * Only then may the error be sent to it.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; error: string; description: string; redirect: boolean };

/** Bad client ids and redirect addresses are answered here; other faults go back to the app. */
function checkAuthorizationRequest(params: URLSearchParams, webOrigins: readonly string[]): Checked<AuthorizationRequest> {
  const clientId = params.get('client_id') ?? '';
  const redirectUri = params.get('redirect_uri') ?? '';
  // The client comes first because the allowed addresses depend on it. Both this check and the
  // next must stay ahead of any use of fail, whose errors are sent to the redirect address.
  if (!OAUTH_CLIENT_IDS.includes(clientId)) {
    return { ok: false, error: 'invalid_client', description: 'Unknown client', redirect: false };
  }
  if (!isAllowedRedirect(clientId, redirectUri, webOrigins)) {
    return { ok: false, error: 'invalid_request', description: 'Redirect address not allowed', redirect: false };
  }
  const fail = (description: string): Checked<AuthorizationRequest> => ({
    ok: false,
    error: 'invalid_request',
    description,
    redirect: true,
  });
  if (params.get('response_type') !== 'code') return fail('Only the authorisation-code flow is served');
  const scope = params.get('scope') ?? '';
  // The scope is a list separated by spaces, so it is split before the search: 'openid email'
  // passes, while 'openidx' does not.
  if (!scope.split(' ').includes('openid')) return fail('The openid scope is required');
  const codeChallenge = params.get('code_challenge') ?? '';
  // The challenge only has to be present here. Whether it fits the verifier is settled at the
  // token endpoint.
  if (params.get('code_challenge_method') !== 'S256' || !codeChallenge) return fail('PKCE with S256 is required');
  return { ok: true, value: { clientId, redirectUri, state: params.get('state'), scope, codeChallenge } };
}

function redirectTo(res: ServerResponse, redirectUri: string, params: Record<string, string | null>): void {
  const separator = redirectUri.includes('?') ? '&' : '?';
  // Null values are dropped first, because URLSearchParams would otherwise write them as the text
  // 'null'.
  const query = new URLSearchParams(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== null),
  ).toString();
  res.writeHead(302, { location: `${redirectUri}${separator}${query}`, 'cache-control': 'no-store' });
  res.end();
}

/**
 * One pass replaces all five characters, so the & of a fresh entity is not escaped again. Quotes
 * are included because the results also stand inside attribute values. The pattern and the table
 * must list the same characters, or the lookup gives undefined.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * Builds the page with the checked request in hidden fields, so the POST brings it back whole and
 * the server stores nothing meanwhile. Each account is a submit button, and a browser sends only
 * the pressed button's name and value: either user_id or cancel.
 */
function consentPage(store: Store, request: AuthorizationRequest): string {
  const hidden = Object.entries({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    state: request.state ?? '',
    scope: request.scope,
    code_challenge: request.codeChallenge,
    code_challenge_method: 'S256',
    response_type: 'code',
  })
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  // This must agree with the e-mail condition in answerAuthorization, or a listed account would
  // come back as access_denied.
  const accounts = store.data.users
    .filter((user) => user.email)
    .map(
      (user) =>
        `<button type="submit" name="user_id" value="${escapeHtml(user.id)}">${escapeHtml(fullName(user) ?? '')} ` +
        `&lt;${escapeHtml(user.email ?? '')}&gt;</button>`,
    )
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Choose an account</title></head><body>' +
    `<h1>Choose an account</h1><p>to continue to ${escapeHtml(request.clientId)}</p>` +
    `<form method="post" action="${OAUTH_BASE_PATH}/authorize">${hidden}${accounts}` +
    '<button type="submit" name="cancel" value="1">Cancel</button></form></body></html>'
  );
}

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * Turns a verifier into the S256 form of a challenge, the base64url text of its SHA-256 hash, so
 * the two can be compared as strings.
 */
function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Reads a url-encoded body of at most 16 * 1024 = 16384 bytes. BodyTooLargeError is left for
 * handle, which answers it with 413.
 */
async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, MAX_FORM_BYTES)).toString('utf8'));
}

type Deps = { store: Store; options: { oauthRedirectOrigins: readonly string[] } };

export function oauthEndpoint({ store, options }: Deps): Endpoint {
  const webOrigins = options.oauthRedirectOrigins;
  // Codes awaiting exchange, keyed by the code itself. An entry leaves at the first attempt to use
  // it, or when a token request finds it expired.
  const codes = new Map<string, IssuedCode>();
  // ID tokens are signed with a key of this run; nothing outside the stand-in needs to check them.
  const signingKey = randomBytes(32);

  // Builds a compact JWT. The signature covers the encoded head and body joined by a dot, so those
  // same strings must be sent and not encoded afresh.
  const signIdToken = (claims: Record<string, unknown>) => {
    const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64Url(JSON.stringify(claims));
    const signature = createHmac('sha256', signingKey).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  };

  // A code is expired from the very millisecond of expiresAt. A Map allows entries to be deleted
  // while it is being iterated.
  const forgetExpired = (now: number) => {
    for (const [code, issued] of codes) if (issued.expiresAt <= now) codes.delete(code);
  };

  const issueTokens = async (req: IncomingMessage, res: ServerResponse, issuer: string) => {
    const form = await readForm(req);
    const refuse = (error: string, description: string) =>
      sendJson(res, 400, { error, error_description: description });
    if (form.get('grant_type') !== 'authorization_code') return refuse('unsupported_grant_type', 'Only codes');
    const now = Date.now();
    // Clearing out before the lookup makes an expired code look like an unknown one, so no
    // separate expiry check is needed below.
    forgetExpired(now);
    const code = form.get('code') ?? '';
    const issued = codes.get(code);
    // A code is good for one try only, right or wrong.
    codes.delete(code);
    if (!issued) return refuse('invalid_grant', 'Unknown, used or expired code');
    // The code is bound to the client and the exact redirect address it was issued for, so both
    // must be repeated unchanged.
    if (form.get('client_id') !== issued.clientId || form.get('redirect_uri') !== issued.redirectUri) {
      return refuse('invalid_grant', 'The code was issued to another client or redirect address');
    }
    if (pkceChallenge(form.get('code_verifier') ?? '') !== issued.codeChallenge) {
      return refuse('invalid_grant', 'The code verifier does not match');
    }
    // The user may no longer be in the store by now. The e-mail claim is then null, while the
    // subject still comes from the code.
    const user = store.data.users.find((candidate) => candidate.id === issued.userId);
    const accessToken = store.newToken();
    // The client id is stored with the token, so that a token issued to another app can be told
    // apart at sign-in.
    store.data.googleAccessTokens.push({ accessToken, userId: issued.userId, clientId: issued.clientId });
    // JWT times are whole seconds: 1700000000999 ms gives iat 1700000000 and exp 1700003600.
    const seconds = Math.floor(now / 1000);
    res.setHeader('cache-control', 'no-store');
    sendJson(res, 200, {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_S,
      scope: issued.scope,
      id_token: signIdToken({
        iss: issuer,
        aud: issued.clientId,
        sub: issued.userId,
        email: user?.email ?? null,
        iat: seconds,
        exp: seconds + TOKEN_LIFETIME_S,
      }),
    });
  };

  const answerAuthorization = async (req: IncomingMessage, res: ServerResponse) => {
    const form = await readForm(req);
    // The posted fields come from the browser and may differ from what the page held, so the
    // request is checked again in full. Any fault found here is answered with 400, even one that
    // the GET would redirect.
    const checked = checkAuthorizationRequest(form, webOrigins);
    if (!checked.ok) return sendText(res, 400, checked.description);
    const request = checked.value;
    const userId = form.get('user_id');
    const user = store.data.users.find((candidate) => candidate.id === userId && candidate.email);
    // The mere presence of cancel is enough, whatever its value. A missing or unknown user, or one
    // without an e-mail, is treated the same way.
    if (form.has('cancel') || !user) {
      return redirectTo(res, request.redirectUri, { error: 'access_denied', state: request.state });
    }
    const code = store.newToken();
    codes.set(code, { ...request, userId: user.id, expiresAt: Date.now() + CODE_LIFETIME_MS });
    redirectTo(res, request.redirectUri, { code, state: request.state });
  };

  return {
    name: 'oauth',
    async handle(req, res, url) {
      if (!url.pathname.startsWith(`${OAUTH_BASE_PATH}/`)) return false;
      const issuer = `http://${req.headers.host ?? 'localhost'}${OAUTH_BASE_PATH}`;
      // The prefix is cut off and the method put in front, so a POST to /oauth/token becomes 'POST
      // /token'. The query string is not part of pathname.
      const route = `${req.method} ${url.pathname.slice(OAUTH_BASE_PATH.length)}`;
      try {
        if (route === 'GET /.well-known/openid-configuration') {
          sendJson(res, 200, {
            issuer,
            authorization_endpoint: `${issuer}/authorize`,
            token_endpoint: `${issuer}/token`,
            response_types_supported: ['code'],
            grant_types_supported: ['authorization_code'],
            code_challenge_methods_supported: ['S256'],
            scopes_supported: ['openid', 'email'],
            subject_types_supported: ['public'],
            id_token_signing_alg_values_supported: ['HS256'],
            token_endpoint_auth_methods_supported: ['none'],
          });
        } else if (route === 'GET /authorize') {
          const checked = checkAuthorizationRequest(url.searchParams, webOrigins);
          if (checked.ok) {
            res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
            res.end(consentPage(store, checked.value));
          } else if (checked.redirect) {
            // The raw parameter can be used because redirect is true only after this same value
            // has passed isAllowedRedirect.
            redirectTo(res, url.searchParams.get('redirect_uri') ?? '', {
              error: checked.error,
              error_description: checked.description,
              state: url.searchParams.get('state'),
            });
          } else {
            sendText(res, 400, checked.description);
          }
        } else if (route === 'POST /authorize') {
          await answerAuthorization(req, res);
        } else if (route === 'POST /token') {
          await issueTokens(req, res, issuer);
        } else {
          sendText(res, 404, 'Not found');
        }
      } catch (error) {
        // Only an oversized body is answered here; other errors pass on to the caller.
        if (!(error instanceof BodyTooLargeError)) throw error;
        sendText(res, 413, 'Request too large');
      }
      // Every path under the prefix counts as handled, including those answered with 404. False is
      // returned only before anything has been written.
      return true;
    },
  };
}
