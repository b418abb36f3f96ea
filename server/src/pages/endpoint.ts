/*
 * Serves the service's own web pages over GET and HEAD and declines other requests by returning
 * false. On the sign-up and change-plan paths it first settles who is signed in, from a one-time
 * token in the query or else from the session cookie, and that step fills in the headers the page
 * is then sent with. Sessions live in a map created with the endpoint, so a cookie means something
 * only to the instance that issued it.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { Endpoint } from '../http/router';
import { fullName, userById } from '../session/accounts';
import type { Store } from '../store/Store';
import { accountPage, changePlanPage, chatEmbedPage, foreignFramePage, signUpPage } from './pages';

const COOKIE = 'zelvora-pages';
const SIGN_UP_PATH = /^\/client-sign-up(?:\/.*)?$/;
const CHANGE_PLAN_PATH = /^\/change-plan(?:\/.*)?$/;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(?::(\d{1,5}))?$/;

function otherOrigin(hostHeader: string | undefined): string {
  const port = LOCAL_HOST.exec(hostHeader ?? '')?.[2];
  return `http://127.0.0.1${port ? `:${port}` : ''}`;
}

function cookieValue(header: string | undefined): string | null {
  for (const part of (header ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    // The split cuts at every equals sign, so the rest is joined again to keep a value that
    // contains one.
    if (name === COOKIE) return value.join('=');
  }
  return null;
}

function sendPage(res: ServerResponse, html: string, headers: Record<string, string> = {}): void {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // The address may still hold the one-time token when the page asks for anything.
    'referrer-policy': 'no-referrer',
    ...headers,
  });
  res.end(html);
}

/**
 * The service's own sign-up and change-plan pages and the chat service's embed page, as the app's
 * web view sees them. A page opened with a one-time token spends it and signs the browser in with a
 * cookie; the page then drops the token from its address.
 */
export function servicePagesEndpoint({ store }: { store: Store }): Endpoint {
  const sessions = new Map<string, string>();

  // Adds set-cookie to the headers object it is given, so it must run before sendPage writes them.
  const signedInUser = (url: URL, cookie: string | undefined, headers: Record<string, string>): string | null => {
    const token = url.searchParams.get('token');
    const row = token ? store.data.authTokens.find((candidate) => candidate.token === token) : undefined;
    let userId: string | null = null;
    if (row) {
      // The token goes before the page is sent, so a second request with it finds no row and falls
      // back to the cookie.
      store.data.authTokens = store.data.authTokens.filter((candidate) => candidate !== row);
      userId = row.userId;
      const session = randomBytes(18).toString('base64url');
      sessions.set(session, userId);
      headers['set-cookie'] = `${COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`;
    } else {
      // Reached with no token as well as with an unknown or spent one, so reloading the old
      // address keeps a browser signed in while its cookie is known.
      userId = sessions.get(cookieValue(cookie) ?? '') ?? null;
    }
    const user = userId ? userById(store, userId) : null;
    // A session whose user is no longer in the store counts as not signed in.
    return user ? (fullName(user) ?? user.id) : null;
  };

  return {
    name: 'service-pages',
    handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      const headers: Record<string, string> = {};
      if (SIGN_UP_PATH.test(url.pathname)) {
        const name = signedInUser(url, req.headers.cookie, headers);
        sendPage(res, signUpPage(name), headers);
      } else if (CHANGE_PLAN_PATH.test(url.pathname)) {
        const name = signedInUser(url, req.headers.cookie, headers);
        sendPage(res, changePlanPage(name, `${otherOrigin(req.headers.host)}/partner-frame`), headers);
      } else if (url.pathname === '/account') {
        sendPage(res, accountPage());
      } else if (url.pathname === '/partner-frame') {
        sendPage(res, foreignFramePage());
      } else if (url.pathname === '/chat/embed/') {
        sendPage(res, chatEmbedPage());
      } else {
        return false;
      }
      return true;
    },
  };
}
