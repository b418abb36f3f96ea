import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS, DEMO_SHORT_TOKEN } from '../server/src/demoTokens';
import { maskedBearer } from '../server/src/testing/operationLog';

import { currentUser, STORED_SESSION_TOKEN_KEY, storeSessionTokenBeforeLoad, storedValue, waitForInitialLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

type LinkWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: { deliverLink(url: string): void } };

const SERVICE = 'http://localhost:3000';

test.use({ viewport: { width: 390, height: 844 } });

/** Two tabs of one browser, both showing Gus (a guest), who has used the app on this device for a while. */
async function twoTabsAsGus(context: BrowserContext): Promise<[Page, Page]> {
  const first = await context.newPage();
  await first.goto('/');
  await waitForInitialLoad(first);
  await first.evaluate(
    ([key, token, clientId]) => {
      window.localStorage.setItem(key, token);
      window.localStorage.setItem('CLIENT_ID', clientId);
      window.localStorage.setItem('SWIPE_COUNT', '3');
    },
    [STORED_SESSION_TOKEN_KEY, DEMO_SESSION_TOKENS.guest, DEMO_IDS.guestClient],
  );
  await first.reload();
  const second = await context.newPage();
  await second.goto('/');
  for (const tab of [first, second]) {
    await expect(tab.getByTestId('tab-ClientDashboard')).toBeVisible();
    expect(await currentUser(tab)).toMatchObject({ userId: DEMO_IDS.guestUser });
  }
  return [first, second];
}

test('a sign-in of someone else in one tab brings the other tab to the new account, with nothing of the first left', async ({
  context,
}) => {
  const [first, second] = await twoTabsAsGus(context);

  await first.evaluate((link) => (window as LinkWindow).__zelvora!.deliverLink(link), `${SERVICE}/a/${DEMO_SHORT_TOKEN}`);
  await first.getByText('Sign in', { exact: true }).click();
  await expect.poll(async () => (await currentUser(first)).userId).toBe(DEMO_IDS.paidClientUser);

  await expect.poll(async () => (await currentUser(second)).userId).toBe(DEMO_IDS.paidClientUser);
  await expect(second.getByTestId('tab-ClientDashboard')).toBeVisible();
  // Gus's keys went with him; the switch by link cleared them as a sign-out does.
  expect(await storedValue(second, 'CLIENT_ID')).not.toBe(DEMO_IDS.guestClient);
  expect(await storedValue(second, 'SWIPE_COUNT')).toBeNull();
});

test("a tab that has not yet heard of the other tab's sign-in sends nothing of the first account with the new token", async ({
  context,
  standIn,
}) => {
  const [first, second] = await twoTabsAsGus(context);
  // The other tab is played by this test, which writes what it would have written.
  await first.close();

  // What the other tab wrote a moment ago; this tab has not yet heard of it.
  await second.evaluate(([key, token]) => window.localStorage.setItem(key, token), [STORED_SESSION_TOKEN_KEY, DEMO_SESSION_TOKENS.client]);
  await standIn.clearOperations();
  // Home loads its data again each time it is shown.
  await second.getByTestId('tab-ClientSchedule').click();
  await second.getByTestId('tab-ClientDashboard').click();

  await expect.poll(async () => (await currentUser(second)).userId).toBe(DEMO_IDS.paidClientUser);
  const sent = await standIn.operations();
  const firstWithNewToken = sent.find((operation) => operation.headers.authorization === maskedBearer(DEMO_SESSION_TOKENS.client));
  // The first thing this tab asks with the new token is who is signed in: no screen of Gus's went out with it.
  expect(firstWithNewToken?.operationName).toBe('getCurrentUser');
  expect(sent.filter((operation) => operation.headers.authorization === maskedBearer(DEMO_SESSION_TOKENS.guest))).toEqual([]);
});

test('a sign-out in one tab signs the other tab out too', async ({ context }) => {
  const [first, second] = await twoTabsAsGus(context);
  await first.evaluate((key) => window.localStorage.removeItem(key), STORED_SESSION_TOKEN_KEY);
  await expect(second.getByTestId('welcome-screen')).toBeVisible();
  expect(await currentUser(second)).toMatchObject({ userId: undefined });
});

test("a coach's impersonation started in one tab is the other tab's too, and so is its end", async ({ context }) => {
  const first = await context.newPage();
  await storeSessionTokenBeforeLoad(first, DEMO_SESSION_TOKENS.coach);
  await first.goto('/');
  const second = await context.newPage();
  await second.goto('/');
  for (const tab of [first, second]) {
    await expect(tab.frameLocator('iframe[title="Coach dashboard"]').getByText('Signed in as Sam Rivera')).toBeVisible();
  }

  await first.frameLocator('iframe[title="Coach dashboard"]').getByText('Open Ana').click();
  await expect(first.getByText('Impersonating Ana Lee')).toBeVisible();
  // The second tab shows Ana's screens under the banner, not the coach's dashboard with Ana's token.
  await expect(second.getByText('Impersonating Ana Lee')).toBeVisible();
  await expect(second.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(await currentUser(second)).toMatchObject({ userId: DEMO_IDS.paidClientUser });

  await first.getByLabel('End impersonation').click();
  await expect(second.getByText('Impersonating Ana Lee')).toHaveCount(0);
  await expect(second.frameLocator('iframe[title="Coach dashboard"]').getByText('Signed in as Sam Rivera')).toBeVisible();
  expect(await currentUser(second)).toMatchObject({ userId: DEMO_IDS.coachUser });
});
