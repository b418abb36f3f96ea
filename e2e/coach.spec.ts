import type { BrowserContext, Frame, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';
import { maskedBearer } from '../server/src/testing/operationLog';

import { STORED_COACH_TOKEN_KEY, storeSessionTokenBeforeLoad, storedValue, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

const SERVICE = 'http://localhost:3000';
/**
 * Same port as `SERVICE` but another host name, which makes it a different origin to the browser.
 */
const PAYMENT = 'http://127.0.0.1:3000';
const RELOAD_OFFER = 'Click to refresh and get the latest features';
const DAY_MS = 24 * 60 * 60 * 1000;

type ReportsWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: { errorReports(): unknown[] } };

// Without the read permission, the tests' own look at the clipboard would be refused.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

/** The frame the dashboard shows, once it has loaded a page of `path`. */
async function dashboardFrame(page: Page, path: RegExp | string = /\/dashboard\/clients/): Promise<Frame> {
  // A frame between two pages has no address yet; it is simply not the one looked for.
  const showsPath = (frame: Frame) => frame.parentFrame() !== null && URL.canParse(frame.url()) && new URL(frame.url()).pathname.match(path);
  // The main frame has no parent and is left out. A string `path` is turned into a regular
  // expression by `match`, and neither form is anchored by itself: the default also accepts a
  // client's notes page below `/dashboard/clients`.
  await expect.poll(() => page.frames().some(showsPath)).toBe(true);
  return page.frames().find(showsPath)!;
}

const dashboard = (page: Page) => page.frameLocator('iframe[title="Coach dashboard"]');

/** Sam signs in with Google through the stand-in's issuer; resolves with the one-time token the dashboard opened with. */
async function signInSam(page: Page, context: BrowserContext): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Both waits are set up before the click that sets them off. The token is read from the request
  // itself, so it is known even if the frame's address changes afterwards.
  const firstLoad = page.waitForRequest((request) => request.url().startsWith(`${SERVICE}/dashboard/clients?token=`));
  const popupOpened = context.waitForEvent('page');
  await page.getByText('Coach sign in').click();
  await (await popupOpened).getByRole('button', { name: /Sam Rivera/ }).click();
  const token = new URL((await firstLoad).url()).searchParams.get('token')!;
  await expect(dashboard(page).getByText('Signed in as Sam Rivera')).toBeVisible();
  return token;
}

/** Sam comes back with a stored session: the dashboard opens signed in, with a fresh one-time token. */
async function restoreSamsSession(page: Page): Promise<void> {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.coach);
  // The address must begin its query with `token=`, so this resolves only if the stored session
  // was exchanged for a one-time token.
  const firstLoad = page.waitForRequest((request) => request.url().startsWith(`${SERVICE}/dashboard/clients?token=`));
  await page.goto('/');
  await firstLoad;
  await expect(dashboard(page).getByText('Signed in as Sam Rivera')).toBeVisible();
}

async function errorReports(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as ReportsWindow).__zelvora!.errorReports());
}

/** The browser hides the tab and shows it again, as a phone app goes to the background and back. */
async function hideAndShowPage(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` hides the browser's built-in one. It has to be configurable,
      // since the second pass defines it again with another value and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Redefining the property fires nothing, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a coach works in the dashboard: copy, download, a broken message, and a look at the app as a client', async ({
  page,
  context,
  standIn,
}) => {
  const token = await signInSam(page, context);
  expect(token).toMatch(/^[\w-]{20,}$/);
  const frame = dashboard(page);

  await frame.getByText('Copy invite').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Invite code SAM42');
  // Only the dashboard's own frame is listened to: the same message from the app's window does nothing.
  await page.evaluate(() => window.postMessage(JSON.stringify({ name: 'copyTextToClipboard', text: 'spoofed' }), '*'));
  // Leaves time for the message to be handled; read at once, the clipboard would still hold the
  // invite in either case.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Invite code SAM42');

  const downloaded = page.waitForEvent('download');
  await frame.getByText('Download picture').click();
  const name = (await downloaded).suggestedFilename();
  expect(name).toMatch(/^[a-z0-9]+-coach-sam\.png$/);
  await expect(page.getByText('Successful add to Downloads!')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Successful add to Downloads!')).toHaveCount(0);

  // Earlier steps may have left reports, so the test counts from here: with 2 before, it waits for
  // 3 and then reads the last one.
  const reportsBefore = (await errorReports(page)).length;
  await frame.getByText('Bad message').click();
  await expect.poll(async () => (await errorReports(page)).length).toBe(reportsBefore + 1);
  expect(JSON.stringify((await errorReports(page)).at(-1))).toContain('A dashboard bridge message was not JSON');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Kept for the end of the impersonation, when the frame must show this same address, query
  // included.
  const addressBefore = (await dashboardFrame(page)).url();
  // For Gus the request is made, yet Sam stays signed in and no impersonation is stored; the next
  // click, for Ana, goes through.
  await frame.getByText('Open Gus').click();
  await expect.poll(async () => (await standIn.operationsNamed('impersonateClient')).length).toBe(1);
  await expect(frame.getByText('Signed in as Sam Rivera')).toBeVisible();
  expect(await storedValue(page, 'impersonation-storage')).toBeNull();

  await frame.getByText('Open Ana').click();
  await expect(page.getByText('Impersonating Ana Lee')).toBeVisible();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  const impersonations = await standIn.operationsNamed('impersonateClient');
  expect(impersonations.map((operation) => operation.variables)).toEqual([{ clientId: DEMO_IDS.guestClient }, { clientId: DEMO_IDS.paidClient }]);
  // Read while the impersonation runs, because ending it replaces the stored token.
  const clientToken = await storedValue(page);

  // With the log emptied, the `signOut` found below can only come from ending the impersonation.
  // It must carry the client's token, so that Sam's own session is not the one signed out.
  await standIn.clearOperations();
  await page.getByLabel('End impersonation').click();
  await expect(page.getByText('Impersonating Ana Lee')).toHaveCount(0);
  await expect(frame.getByText('Signed in as Sam Rivera')).toBeVisible();
  const [signOut] = await standIn.operationsNamed('signOut');
  expect(signOut.headers.authorization).toBe(maskedBearer(clientToken ?? ''));
  expect((await dashboardFrame(page)).url()).toBe(addressBefore);
  expect(await storedValue(page, STORED_COACH_TOKEN_KEY)).toBeNull();

  const everythingSent = JSON.stringify([await standIn.analyticsEvents(), await errorReports(page)]);
  expect(everythingSent).not.toContain(token);
  // Shows that events really were collected; the check for the token's absence would also pass on
  // an empty list.
  expect(everythingSent).toContain('Mobile Coach Dashboard - View');
});

test("a coach's public page opens outside and the dashboard comes back to where it was", async ({ page, context }) => {
  await signInSam(page, context);
  const frame = dashboard(page);
  await frame.getByText("Ana's notes").click();
  await expect(frame.locator('#title')).toHaveText("Ana's notes");

  const opened = context.waitForEvent('page');
  await frame.getByText('My public page').click();
  expect((await opened).url()).toBe(`${SERVICE}/coaches/samrivera`);
  // The pattern finds the frame by the end of its path, and the full address then proves it is
  // Ana's notes and not the client list.
  await expect.poll(async () => (await dashboardFrame(page, /notes$/)).url()).toBe(`${SERVICE}/dashboard/clients/client-ana/notes`);
  await expect(frame.getByText('Signed in as Sam Rivera')).toBeVisible();
});

test('the dashboard signs the app out at its sign-in page, and not for an address that only mentions it', async ({
  page,
  standIn,
}) => {
  await restoreSamsSession(page);
  const frame = dashboard(page);

  await frame.getByText('Filter sign-ins').click();
  // Here `/sign-in` stands in the query while the path is still `/dashboard/clients`, so the app
  // must judge by the path.
  await expect.poll(async () => (await dashboardFrame(page)).url()).toBe(`${SERVICE}/dashboard/clients?next=/sign-in`);
  await page.waitForTimeout(300);
  expect(await standIn.operationsNamed('signOut')).toEqual([]);

  await frame.getByText('Sign out').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const [signOut] = await standIn.operationsNamed('signOut');
  expect(signOut.headers.authorization).toBe(maskedBearer(DEMO_SESSION_TOKENS.coach));
  expect(await storedValue(page)).toBeNull();
});

test('a day away brings the reload offer, which reloads; the payment pages show their own banner instead', async ({
  page,
}) => {
  await restoreSamsSession(page);
  const frame = dashboard(page);

  // The dashboard has only just loaded, so coming back now must not bring the offer.
  await hideAndShowPage(page);
  await page.waitForTimeout(300);
  await expect(page.getByText(RELOAD_OFFER)).toHaveCount(0);

  // One minute more than 24 hours, so the stored time is past a full day however quickly the test
  // runs.
  const dayAgo = new Date(Date.now() - DAY_MS - 60_000).toISOString();
  await page.evaluate((at) => window.localStorage.setItem('coach-dashboard-reloaded-at', at), dayAgo);
  await hideAndShowPage(page);
  await expect(page.getByText(RELOAD_OFFER)).toBeVisible();
  // Only the path is compared, so a token in the query does not matter.
  const reloaded = page.waitForRequest((request) => new URL(request.url()).pathname === '/dashboard/clients');
  await page.getByText(RELOAD_OFFER).click();
  await reloaded;
  await expect(page.getByText(RELOAD_OFFER)).toHaveCount(0);
  expect(Date.parse((await storedValue(page, 'coach-dashboard-reloaded-at'))!)).toBeGreaterThan(Date.parse(dayAgo));

  // The reload has renewed the stored time. It is aged again so that the offer would be due;
  // otherwise its absence on the payment pages would prove nothing.
  await page.evaluate((at) => window.localStorage.setItem('coach-dashboard-reloaded-at', at), dayAgo);
  await frame.getByText('Connect payments').click();
  await expect(frame.getByText('Connect your payout account')).toBeVisible();
  await hideAndShowPage(page);
  await expect(page.getByLabel('Back')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText(RELOAD_OFFER)).toHaveCount(0);
  expect(page.frames().some((each) => each.url().startsWith(`${PAYMENT}/connect/onboarding`))).toBe(true);

  await page.getByLabel('Back').click();
  await expect(frame.getByText('Signed in as Sam Rivera')).toBeVisible();
  await expect(page.getByLabel('Back')).toHaveCount(0);
});
