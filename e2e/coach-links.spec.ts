import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { currentUser, storedValue, storeSessionTokenBeforeLoad, waitForInitialLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

/**
 * `Omit` drops the shared type's own `__zelvora` first; a bare intersection would demand both
 * shapes of that member at once.
 */
type LinkWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: { deliverLink(url: string): void } };

const SERVICE = 'http://localhost:3000';
const ELSEWHERE = 'https://elsewhere.example';

test.use({
  viewport: { width: 390, height: 844 },
  // The page's policy keeps other sites out of its frames; the browser says so on its console.
  allowedConsoleErrors: [/Framing 'https:\/\/elsewhere\.example\/' violates the following Content Security Policy/],
});

/**
 * A frame locator is looked up again at each use, so it still works after the frame has moved to
 * another page.
 */
const dashboard = (page: Page) => page.frameLocator('iframe[title="Coach dashboard"]');

async function deliverLink(page: Page, url: string): Promise<void> {
  // The hook must already be on the page, or this throws; callers first wait for a screen of the
  // running app.
  await page.evaluate((link) => (window as LinkWindow).__zelvora!.deliverLink(link), url);
}

/** Sam comes back to the app with his stored session: the dashboard opens signed in. */
async function reopenAsSam(page: Page): Promise<void> {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.coach);
  await page.goto('/');
  await expect(dashboard(page).getByText('Signed in as Sam Rivera')).toBeVisible();
}

test.describe("a client's link to a page of the coach's dashboard", () => {
  for (const path of ['/account', '/coach-profile-review', '/dashboard/clients']) {
    test(`${path} opens in the browser; the app neither shows the dashboard nor signs out`, async ({ page, context, standIn }) => {
      await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
      await page.goto('/');
      await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();

      // The wait starts before the link is delivered; started afterwards, it could miss a page
      // that opened at once.
      const opened = context.waitForEvent('page');
      await deliverLink(page, `${SERVICE}${path}`);
      expect((await opened).url()).toBe(`${SERVICE}${path}`);

      // The checks for absence below would pass at once, so a late frame or sign-out gets half a
      // second to appear.
      await page.waitForTimeout(500);
      await expect(page.locator('iframe[title="Coach dashboard"]')).toHaveCount(0);
      await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
      expect(await storedValue(page)).toBe(DEMO_SESSION_TOKENS.client);
      expect(await standIn.operationsNamed('signOut')).toEqual([]);
    });
  }

  test('carried in the address query opens nothing at all', async ({ page, context }) => {
    const openedOutside: string[] = [];
    // Listening starts before the load, so a page opened while the app starts is recorded too.
    context.on('page', (opened) => openedOutside.push(opened.url()));
    await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
    await page.goto(`/?link=${encodeURIComponent(`${SERVICE}/account`)}`);
    await waitForInitialLoad(page);
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
    await page.waitForTimeout(500);
    expect(openedOutside).toEqual([]);
    await expect(page.locator('iframe[title="Coach dashboard"]')).toHaveCount(0);
    expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser });
  });
});

test.describe('a dashboard page the service lacks', () => {
  test.use({ allowedConsoleErrors: [/status of 404 \(Not Found\) \(http:\/\/localhost:3000\/coach-profile-review/] });

  test("linked for a coach shows its 404 page and keeps the coach signed in", async ({
    page,
    standIn,
  }) => {
    await reopenAsSam(page);
    await deliverLink(page, `${SERVICE}/coach-profile-review`);
    await expect(dashboard(page).getByText('Page not found')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dashboard(page).getByText('Page not found')).toBeVisible();
    expect(await standIn.operationsNamed('signOut')).toEqual([]);
    expect(await storedValue(page)).toBe(DEMO_SESSION_TOKENS.coach);
  });
});

test.describe("the coach's frame sent to another site without a link", () => {
  // Each runs inside the dashboard's frame, given the other site's origin.
  const ways: [string, (elsewhere: string) => void][] = [
    ['by a script', (elsewhere) => window.location.assign(`${elsewhere}/landing`)],
    ['by a redirect', () => window.location.assign('/dashboard/clients/leave-by-redirect')],
    [
      'by a form',
      (elsewhere) => {
        const form = document.createElement('form');
        form.method = 'post';
        form.action = `${elsewhere}/form`;
        // The browser submits a form only while it is part of the document.
        document.body.append(form);
        form.submit();
      },
    ],
  ];
  for (const [how, leave] of ways) {
    test(`${how} comes back to the dashboard and never shows the other site`, async ({ page, context }) => {
      await context.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Another site</h1>' }));
      await context.route(`${SERVICE}/dashboard/clients/leave-by-redirect`, (route) =>
        route.fulfill({ status: 302, headers: { location: `${ELSEWHERE}/after-redirect` } }),
      );
      await reopenAsSam(page);
      const frame = page.frames().find((each) => each.url().startsWith(`${SERVICE}/dashboard/clients`))!;
      // A navigation counts as leaving once the frame's address no longer begins with the
      // dashboard's path and a query. Without this wait, the checks below could pass on the page
      // the frame had not left yet.
      const left = page.waitForEvent('framenavigated', (navigated) => navigated === frame && !navigated.url().startsWith(`${SERVICE}/dashboard/clients?`));
      // The function is sent to the frame as source text and cannot see this file's constants, so
      // the other origin goes in as an argument.
      await frame.evaluate(leave, ELSEWHERE);
      await left;

      await expect(dashboard(page).getByText('Signed in as Sam Rivera')).toBeVisible();
      await expect(dashboard(page).getByText('Another site')).toHaveCount(0);
      expect(page.frames().some((each) => each.url().startsWith(ELSEWHERE))).toBe(false);
    });
  }
});
