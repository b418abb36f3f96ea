import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { currentUser, storeSessionTokenBeforeLoad, waitForInitialLoad, waitForSignedInUser } from './app';
import { expect, test } from './fixtures';

// Chromium reports every failed response on the console; here those failures are the point.
test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (503|400)/] });

test('an overloaded server is asked again until the current user arrives', async ({ page, standIn }) => {
  await standIn.fail({ operationName: 'getCurrentUser', count: 2, mode: 'status', status: 503 });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);

  await page.goto('/');
  await waitForSignedInUser(page);

  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser, clientId: DEMO_IDS.paidClient });
  const attempts = await standIn.operationsNamed('getCurrentUser');
  expect(attempts).toHaveLength(3);
  expect(attempts.map((attempt) => attempt.headers.authorization)).toEqual(
    Array(3).fill(`Bearer ${DEMO_SESSION_TOKENS.client}`),
  );
});

test('a refused request is not sent again', async ({ page, standIn }) => {
  await standIn.fail({ operationName: 'getCurrentUser', count: 1, mode: 'status', status: 400 });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);

  await page.goto('/');
  await waitForInitialLoad(page);
  // A retry would follow within the first backoff step (under a second); give it twice that.
  await page.waitForTimeout(2_000);

  expect(await standIn.operationsNamed('getCurrentUser')).toHaveLength(1);
});
