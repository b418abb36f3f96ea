import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_PHONE_NUMBERS, DEMO_SESSION_TOKENS } from '../server/src/demoTokens';
import { maskedBearer } from '../server/src/testing/operationLog';

import { currentUser, storedValue, storeSessionTokenBeforeLoad, waitForInitialLoad, waitForSignedInUser } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

// Chromium reports every failed response on the console; here those failures are the point.
test.use({
  allowedConsoleErrors: [/Failed to load resource: (the server responded with a status of (503|400)|net::ERR_CONNECTION_RESET)/],
});

// The start of a stored session asks for the user with Home's first records in a request of its own;
// with that one refused, the user comes only through the user query, as at every start before it.
const refuseTheStart = (standIn: StandIn) =>
  standIn.fail({ operationName: 'getHomeStart', count: 1, mode: 'status', status: 400 });

test('an overloaded server is asked again until the current user arrives', async ({ page, standIn }) => {
  await refuseTheStart(standIn);
  await standIn.fail({ operationName: 'getCurrentUser', count: 2, mode: 'status', status: 503 });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);

  await page.goto('/');
  await waitForSignedInUser(page);

  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser, clientId: DEMO_IDS.paidClient });
  const attempts = await standIn.operationsNamed('getCurrentUser');
  expect(attempts).toHaveLength(3);
  expect(attempts.map((attempt) => attempt.headers.authorization)).toEqual(
    Array(3).fill(maskedBearer(DEMO_SESSION_TOKENS.client)),
  );
});

test('a refused request is not sent again', async ({ page, standIn }) => {
  await refuseTheStart(standIn);
  await standIn.fail({ operationName: 'getCurrentUser', count: 1, mode: 'status', status: 400 });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);

  await page.goto('/');
  await waitForInitialLoad(page);
  // A retry would follow within the first backoff step (under a second); give it twice that.
  await page.waitForTimeout(2_000);

  expect(await standIn.operationsNamed('getCurrentUser')).toHaveLength(1);
  expect(await standIn.operationsNamed('getHomeStart')).toHaveLength(1);
});

async function openSignIn(page: Page, choice: 'Guests' | 'Existing clients') {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByText(choice, { exact: true }).click();
}

/**
 * Drops the connection of the operation's first request in the browser and counts the app's attempts.
 * (A connection the stand-in closes would not do here: Chromium itself sends a request again when a
 * reused connection closes before any answer.)
 */
async function dropFirstAttempt(page: Page, operationName: string): Promise<() => number> {
  let attempts = 0;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== operationName) return route.fallback();
    attempts += 1;
    return attempts === 1 ? route.abort('connectionreset') : route.fallback();
  });
  return () => attempts;
}

test('a guest sign-up whose answer was lost is not sent again, and the screen says so', async ({ page }) => {
  // The server may have made the account before the connection dropped: a second request could make another.
  const attempts = await dropFirstAttempt(page, 'signUpGuest');
  await openSignIn(page, 'Guests');
  await page.getByText('Skip', { exact: true }).click();

  await expect(page.getByTestId('text-field-error').filter({ visible: true })).toHaveText(
    "Something went wrong. We're working on it now",
  );
  // A retry would follow within the first backoff step (under a second); give it twice that.
  await page.waitForTimeout(2_000);
  expect(attempts()).toBe(1);
  expect(await storedValue(page)).toBeNull();
});

test('a sign-in request whose answer was lost is sent again and goes on as usual', async ({ page, standIn }) => {
  const attempts = await dropFirstAttempt(page, 'signInPhone');
  await openSignIn(page, 'Existing clients');
  await page.getByPlaceholder('Mobile number').filter({ visible: true }).fill(DEMO_PHONE_NUMBERS.success);
  await page.getByText('Sign in', { exact: true }).filter({ visible: true }).last().click();

  await expect(page.getByPlaceholder('Your login code')).toBeVisible();
  expect(attempts()).toBe(2);
  expect(await standIn.operationsNamed('signInPhone')).toHaveLength(1);
});
