/*
 * Plants uncaught errors in the page and reads back, through the `__zelvora` bridge, what the
 * error reporter recorded. `causeError` counts the reports, throws, waits for one more and returns
 * the newest; `secretsIn` then lists any sign-in text left in it, so an empty list is a pass. The
 * scenarios differ in how the page was reached and in whether the reporting SDK had arrived when
 * the error was thrown. The last test puts the analytics events through the same search.
 */
import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS, DEMO_SHORT_TOKEN } from '../server/src/demoTokens';

import { currentUser, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

type Breadcrumb = { name: string; metaData: Record<string, unknown> };
type Report = {
  exceptions: { message: string }[];
  unhandled: boolean;
  severity: string;
  user: { id?: string; email?: string; name?: string };
  breadcrumbs: Breadcrumb[];
  request: { url?: string };
  context?: string;
  metaData: Record<string, unknown>;
};
/**
 * `Omit` takes out the bridge's existing type first; a plain intersection would combine the two
 * types of `__zelvora` instead of replacing one.
 */
type ReportsWindow = Omit<ZelvoraWindow, '__zelvora'> & {
  __zelvora?: { errorReports(): Report[]; signOut(): Promise<void> };
};

const PLANTED = 'planted error for the report test';

// Both planted messages contain this text, the "(early)" one included, so a single unanchored
// pattern keeps the console error guard from failing these tests.
test.use({ allowedConsoleErrors: [new RegExp(PLANTED)] });

async function reports(page: Page): Promise<Report[]> {
  return page.evaluate(() => (window as ReportsWindow).__zelvora!.errorReports());
}

/** An error nobody catches, which the reporter picks up on its own as it would any crash. */
async function causeError(page: Page): Promise<Report> {
  const before = (await reports(page)).length;
  await page.evaluate((message) => {
    // Thrown directly, the error would reject `page.evaluate` and end the test here; from a timer
    // it is uncaught in the page.
    setTimeout(() => {
      throw new Error(message);
    });
  }, PLANTED);
  await expect.poll(async () => (await reports(page)).length).toBe(before + 1);
  return (await reports(page)).at(-1)!;
}

/** Texts that would give away a sign-in: the link's token, any session token, a sign-in path, a carried link. */
function secretsIn(sent: unknown): string[] {
  const text = JSON.stringify(sent);
  const secrets = [DEMO_SHORT_TOKEN, ...Object.values(DEMO_SESSION_TOKENS), 'link=', 'link%3D'];
  const found = secrets.filter((secret) => text.includes(secret));
  // In `/a/abc?link=x` this finds `/a/abc`, stopping at the `?`, and it passes over
  // `/a/[REDACTED]`. It also catches tokens that aren't in the list of demo secrets.
  const signInPaths = text.match(/\/a\/(?!\[REDACTED\])[^"\\/?#]+/g) ?? [];
  return [...found, ...signInPaths];
}

test('a report after signing in by link carries no token and no sign-in path, and sign-out forgets the user', async ({
  page,
}) => {
  await page.goto(`/a/${DEMO_SHORT_TOKEN}`);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(page.url()).not.toContain(DEMO_SHORT_TOKEN);

  // The reporter's SDK arrives once the page is idle, and only then watches the history: a first report
  // makes sure it is there.
  await causeError(page);
  // Whatever writes a sign-in address or a carried link into the history later on is recorded by the reporter.
  await page.evaluate((token) => {
    // Neither history call loads a page, so the SDK stays in place and sees two moves: to the
    // sign-in address, then back to `/`.
    window.history.pushState(null, '', `/a/${token}?link=${encodeURIComponent(`http://localhost:3000/a/${token}`)}`);
    window.history.replaceState(null, '', '/');
  }, DEMO_SHORT_TOKEN);

  const report = await causeError(page);
  expect(report.user).toMatchObject({ id: DEMO_IDS.paidClientUser });
  // The expected `to` has no query: the carried link has to be gone from the breadcrumb
  // altogether, not just its token.
  expect(report.breadcrumbs.filter((crumb) => crumb.name.startsWith('History')).map((crumb) => crumb.metaData)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ from: '/', to: '/a/[REDACTED]' }),
      expect.objectContaining({ from: '/a/[REDACTED]', to: '/' }),
    ]),
  );
  expect(secretsIn(report)).toEqual([]);

  await page.evaluate(() => (window as ReportsWindow).__zelvora!.signOut());
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // `toBeNull` doesn't accept undefined, hence the `?? null`. Without this wait the next error
  // could be thrown while the user is still set.
  await expect.poll(async () => (await currentUser(page)).userId ?? null).toBeNull();
  const afterSignOut = await causeError(page);
  expect(afterSignOut.user.id).not.toBe(DEMO_IDS.paidClientUser);
  expect(afterSignOut.user.email).toBeUndefined();
  expect(afterSignOut.user.name).toBeUndefined();
  expect(afterSignOut.metaData.user).toBeUndefined();
  expect(secretsIn(afterSignOut)).toEqual([]);
});

test('an error nobody caught before the reporting SDK arrived is reported once, as a crash', async ({ page }) => {
  // The SDK is fetched once the page is idle; holding its script back makes the early window certain.
  let releaseSdk = () => {};
  // The executor runs at once, so `releaseSdk` is the real resolver before the route below is
  // registered.
  const sdkHeld = new Promise<void>((resolve) => (releaseSdk = resolve));
  await page.route(/\/notifier-[0-9a-f]+\.js$/, async (route) => {
    await sdkHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate(
    (message) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          throw new Error(message);
        });
        // Resolving 50 ms later, after the throwing timer has had its turn, means the error is
        // already out when `evaluate` returns.
        setTimeout(resolve, 50);
      }),
    `${PLANTED} (early)`,
  );
  // Nothing is reported while the script is held back, so the report awaited below is for an error
  // older than the SDK.
  expect(await reports(page)).toEqual([]);
  releaseSdk();
  await expect.poll(async () => (await reports(page)).length).toBe(1);
  const [early] = await reports(page);
  expect(early).toMatchObject({ exceptions: [{ message: `${PLANTED} (early)` }], unhandled: true, severity: 'error' });
  expect(secretsIn(early)).toEqual([]);

  const later = await causeError(page);
  expect(later).toMatchObject({ exceptions: [{ message: PLANTED }], unhandled: true });
  // The early report and the later one make two; a third would mean the early error was sent
  // again.
  expect(await reports(page)).toHaveLength(2);
});

test('a report after opening a carried sign-in link names neither the link nor its token', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent(`http://localhost:3000/a/${DEMO_SHORT_TOKEN}`)}`);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(page.url()).toBe('http://localhost:3000/');
  const report = await causeError(page);
  expect(report.request.url).toBe('http://localhost:3000/');
  expect(secretsIn(report)).toEqual([]);
});

test('analytics after a sign-in link carry no token and no sign-in path', async ({ page, standIn }) => {
  await page.goto(`/a/${DEMO_SHORT_TOKEN}`);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await page.getByTestId('tab-ClientSchedule').click();
  // Both events must have arrived before the search: an empty list would pass it and prove
  // nothing.
  await expect
    .poll(async () => (await standIn.analyticsEvents()).map((event) => event.event_type))
    .toEqual(expect.arrayContaining(['Mobile App Launch', 'Client App - Time on Feature']));
  expect(secretsIn(await standIn.analyticsEvents())).toEqual([]);
});
