/*
 * Answers GET and HEAD requests for the coach's dashboard and the small pages around it, trying
 * one path pattern after another until one fits. A dashboard request is traced from a one-time
 * token or a cookie to a user, then to that user's coach record and clients, and the result is
 * handed to the page builders as a plain view. One-time tokens live in the store, while signed-in
 * browsers are kept in a map that belongs to the endpoint and is shared by the dashboard and
 * sign-in branches. The handler returns true once it has answered and false when it leaves the
 * request to others.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { isFile, resolveInside, sendFile } from '../http/files';
import type { Endpoint } from '../http/router';
import { coachOfUser, fullName, userById } from '../session/accounts';
import type { Store } from '../store/Store';
import { dashboardPage, notFoundPage, paymentPage, publicPage, signInPage, type DashboardClient } from './pages';

const COOKIE = 'zelvora-dashboard';
/**
 * Group 1 is the segment after the section: `/dashboard/clients/client-ana/notes` gives
 * `client-ana`, and `/dashboard/clients` gives nothing. Other sections, such as
 * `/dashboard/schedule`, don't match.
 */
const DASHBOARD_PATH = /^\/dashboard\/(?:clients|exercises)(?:\/([^/]+))?(?:\/.*)?$/;
const PUBLIC_PATH = /^\/(coaches|meet)\/([^/]+)$/;
/**
 * Group 1 is set only for the second step, which is how the handler tells the steps apart.
 */
const PAYMENT_PATH = /^\/connect\/onboarding(\/step-2)?$/;
const EXPORT_PATH = /^\/dashboard\/exports\/[\w-]+\.png$/;
// Pages of the coach's dashboard the stand-in does not build ("/account" itself is a service page).
const UNBUILT_DASHBOARD_PATH = /^\/(?:coach-profile-review(?:\/.*)?|account\/.+)$/;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(?::(\d{1,5}))?$/;

/** The stand-in's two origins: the service's ("localhost") and the payment provider's ("127.0.0.1"). */
function originsOf(hostHeader: string | undefined): { service: string; payment: string } {
  const match = LOCAL_HOST.exec(hostHeader ?? '');
  const port = match?.[2] ? `:${match[2]}` : '';
  return { service: `http://localhost${port}`, payment: `http://127.0.0.1${port}` };
}

function cookieValue(header: string | undefined): string | null {
  for (const part of (header ?? '').split(';')) {
    // The value is joined again because it may itself hold "=": `zelvora-dashboard=a=b` reads as
    // `a=b`.
    const [name, ...value] = part.trim().split('=');
    if (name === COOKIE) return value.join('=');
  }
  return null;
}

function sendHtml(res: Parameters<Endpoint['handle']>[1], html: string, headers: Record<string, string> = {}, status = 200): void {
  // `no-store` matters because the same address shows different pages before and after signing in
  // or out. The caller's headers come last, so they win over these defaults.
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(html);
}

/**
 * The service's web dashboard as the app's web view sees it. A page opened with a one-time token
 * spends it and signs the browser in with a cookie; later pages read the cookie. The sign-in page
 * signs the browser out again.
 */
export function dashboardEndpoint({ store, mediaDir }: { store: Store; mediaDir: string }): Endpoint {
  // User id by cookie value. It is held in memory only, so a restart of the server signs every
  // browser out.
  const sessions = new Map<string, string>();
  const exportPicture = resolveInside(path.resolve(mediaDir), 'demo/coach-kim.png');

  // Returns the user id a token was issued for, or null when the token is absent, unknown or
  // already spent. The row is removed before anything is awaited, so two requests can't both spend
  // it.
  const spendToken = (token: string | null): string | null => {
    if (!token) return null;
    const row = store.data.authTokens.find((candidate) => candidate.token === token);
    if (!row) return null;
    store.data.authTokens = store.data.authTokens.filter((candidate) => candidate !== row);
    return row.userId;
  };

  // Lists clients by their assigned coach only; being someone's head coach doesn't count. The slug
  // serves as the name when the client has no user record.
  const clientsOf = (coachId: string): DashboardClient[] =>
    store.data.clients
      .filter((client) => client.coachId === coachId)
      .map((client) => {
        const user = userById(store, client.userId);
        return { id: client.id, name: (user && fullName(user)) ?? client.slug };
      });

  return {
    name: 'dashboard',
    async handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      const origins = originsOf(req.headers.host);

      if (EXPORT_PATH.test(url.pathname)) {
        if (!exportPicture || !(await isFile(exportPicture))) return false;
        await sendFile(req, res, exportPicture);
        return true;
      }

      const dashboard = DASHBOARD_PATH.exec(url.pathname);
      if (dashboard) {
        const headers: Record<string, string> = {};
        let userId = spendToken(url.searchParams.get('token'));
        if (userId) {
          const session = randomBytes(18).toString('base64url');
          sessions.set(session, userId);
          headers['set-cookie'] = `${COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`;
        } else {
          // A token that no longer works falls back to the cookie, so reloading an address that
          // still carries its spent token keeps the browser signed in.
          userId = sessions.get(cookieValue(req.headers.cookie) ?? '') ?? null;
        }
        const user = userId ? userById(store, userId) : null;
        const coach = user ? coachOfUser(store, user.id) : null;
        // A user without a coach record gets no clients and a null `coachName`, which the page
        // shows as not signed in.
        const clients = coach ? clientsOf(coach.id) : [];
        // `url.pathname` is still percent-encoded, so the id is decoded before it is compared with
        // the stored ones. It is then sought among this coach's clients only; an id that isn't
        // there shows the general list.
        const clientId = dashboard[1] ? decodeURIComponent(dashboard[1]) : null;
        sendHtml(
          res,
          dashboardPage({
            coachName: user && coach ? fullName(user) : null,
            clients,
            client: clients.find((client) => client.id === clientId) ?? null,
            paymentUrl: `${origins.payment}/connect/onboarding`,
          }),
          headers,
        );
        return true;
      }

      if (url.pathname === '/sign-in') {
        const session = cookieValue(req.headers.cookie);
        // Dropping the entry ends the session even if the old cookie is sent again; `Max-Age=0`
        // makes the browser discard its own copy.
        if (session) sessions.delete(session);
        sendHtml(res, signInPage(), { 'set-cookie': `${COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0` });
        return true;
      }

      const publicMatch = PUBLIC_PATH.exec(url.pathname);
      if (publicMatch) {
        const [title, text] =
          publicMatch[1] === 'coaches' ? ['Coach profile', 'Train with this coach.'] : ['Book a call', 'Pick a time to meet.'];
        sendHtml(res, publicPage(title, text));
        return true;
      }

      const payment = PAYMENT_PATH.exec(url.pathname);
      if (payment) {
        // The way back must be an absolute address, since this page is opened on the other origin
        // and a relative link would stay there.
        sendHtml(res, paymentPage(payment[1] ? 2 : 1, `${origins.service}/dashboard/clients`));
        return true;
      }

      // Never the web app: the app inside the dashboard's frame would move to "/", which reads as the
      // service's home page, where the dashboard signs the app out.
      if (UNBUILT_DASHBOARD_PATH.test(url.pathname)) {
        sendHtml(res, notFoundPage(), {}, 404);
        return true;
      }
      return false;
    },
  };
}
