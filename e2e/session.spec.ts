import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';
import { maskedBearer } from '../server/src/testing/operationLog';

import {
  currentUser,
  STORED_COACH_TOKEN_KEY,
  storedValue,
  storeSessionTokenBeforeLoad,
  switchSession,
  waitForSignedInUser,
  type ZelvoraWindow,
} from './app';
import { expect, test } from './fixtures';

/**
 * Yields a Date, which the matcher compares by instant; a field left as millisecond text would not
 * equal it.
 */
const at = (iso: string) => new Date(iso);

/**
 * One row per kind of user. A null `client` means the user must have no client record at all,
 * which the test checks in a branch of its own.
 */
const returningUsers = [
  {
    who: 'a paid client',
    token: DEMO_SESSION_TOKENS.client,
    expected: { userId: DEMO_IDS.paidClientUser, clientId: DEMO_IDS.paidClient, isGuest: false },
    // The instants as the demo data holds them; they arrive as millisecond text and must be read as dates.
    client: {
      signedUpAt: at('2024-01-08T15:00:00Z'),
      firstPaidAt: at('2024-01-10T16:00:00Z'),
      paidThroughDate: at('2099-01-10T00:00:00Z'),
      lastPreWorkoutSurveySubmittedAt: at('2024-03-01T13:30:00Z'),
      lastNpsSurveyCompletedAt: at('2024-02-05T18:00:00Z'),
      coach: expect.objectContaining({ id: DEMO_IDS.coach }),
      headCoach: expect.objectContaining({ id: DEMO_IDS.headCoach }),
    },
  },
  {
    who: 'a guest',
    token: DEMO_SESSION_TOKENS.guest,
    expected: { userId: DEMO_IDS.guestUser, clientId: DEMO_IDS.guestClient, isGuest: true },
    client: { signedUpAt: at('2024-03-02T10:00:00Z'), firstPaidAt: null, paidThroughDate: null, coach: null },
  },
  {
    who: 'a coach',
    token: DEMO_SESSION_TOKENS.coach,
    expected: { userId: DEMO_IDS.coachUser, isGuest: false },
    client: null,
  },
];

/** The requests that ask who is signed in. */
const USER_REQUESTS = ['getHomeStart', 'getCurrentUser'];

// `who` must differ between rows, because Playwright rejects duplicate test titles in a file.
for (const { who, token, expected, client } of returningUsers) {
  test(`${who} with a stored session is signed in on load`, async ({ page, standIn }) => {
    await storeSessionTokenBeforeLoad(page, token);
    await page.goto('/');
    await waitForSignedInUser(page);

    // The start asks for the user with Home's first records; the user query goes out when that has not answered yet.
    const [request] = (await standIn.operations()).filter((op) => USER_REQUESTS.includes(op.operationName ?? ''));
    // Looks at the earliest user request, whichever of the two it was, so the token must be
    // attached from the start and not only after a later reload.
    expect(request.headers.authorization).toBe(maskedBearer(token));

    const user = await currentUser(page);
    expect(user).toMatchObject({ ...expected, isInitialLoad: false });
    // `?? null` lets a missing field and a null one both count as no client.
    if (client === null) {
      expect(user.clientId ?? null).toBeNull();
      expect(user.me?.user?.client ?? null).toBeNull();
    } else {
      // Extra fields are ignored, but the nulls in the guest's row must really be null: a missing
      // firstPaidAt would fail.
      expect(user.me?.user?.client).toMatchObject(client);
    }
  });
}

test('a new session token goes out on the very next request', async ({ page, standIn }) => {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await waitForSignedInUser(page);
  // Marks where the log stands before the switch. If one user query has been logged by now,
  // slice(1) below leaves just those sent afterwards.
  const sentBefore = (await standIn.operationsNamed('getCurrentUser')).length;

  await switchSession(page, DEMO_SESSION_TOKENS.guest);

  const sentAfter = (await standIn.operationsNamed('getCurrentUser')).slice(sentBefore);
  expect(sentAfter.length).toBeGreaterThan(0);
  // Checks the first request, not the last: one sent with the old token and then corrected would
  // still fail here.
  expect(sentAfter[0].headers.authorization).toBe(maskedBearer(DEMO_SESSION_TOKENS.guest));
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.guestUser, isGuest: true });
});

test('a session token stored by an earlier version, outside the secure namespace, still signs the user in', async ({ page }) => {
  // Writes the old key directly, in an init script that runs before the page's own scripts. The
  // token is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.addInitScript((token) => window.localStorage.setItem('session-token', token), DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await waitForSignedInUser(page);

  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser });
  expect(await storedValue(page)).toBe(DEMO_SESSION_TOKENS.client);
});

test('starting and ending an impersonation keeps the right token stored at each step', async ({ page, standIn }) => {
  // Serves both as the record handed to startImpersonation and as the value expected back from
  // storage, so the two cannot drift apart.
  const anaAsStored = { id: DEMO_IDS.paidClient, user: { id: DEMO_IDS.paidClientUser, firstName: 'Ana', lastName: 'Lee' } };
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.coach);
  await page.goto('/');
  await waitForSignedInUser(page);
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.coachUser });
  // Another subsystem's key, which the start of an impersonation must sweep away.
  await page.evaluate(() => window.localStorage.setItem('IN_PROGRESS_WORKOUTS', '{}'));

  // Started the way the coach dashboard starts it: the client's token and record stored, then the user reloaded.
  await page.evaluate(
    ([token, client]) => (window as ZelvoraWindow).__zelvora!.startImpersonation(token, client),
    [DEMO_SESSION_TOKENS.impersonation, anaAsStored] as const,
  );
  // Waiting for the banner comes first because the storage checks below read just once.
  await expect(page.getByTestId('impersonation-banner')).toContainText('Impersonating Ana Lee');
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser });
  expect(await storedValue(page)).toBe(DEMO_SESSION_TOKENS.impersonation);
  // The coach's token is set aside under its own key, to be restored when the impersonation ends.
  expect(await storedValue(page, STORED_COACH_TOKEN_KEY)).toBe(DEMO_SESSION_TOKENS.coach);
  // A missing entry parses to null and fails the comparison.
  expect(JSON.parse((await storedValue(page, 'impersonation-storage')) ?? 'null')).toEqual({ client: anaAsStored });
  expect(await storedValue(page, 'IN_PROGRESS_WORKOUTS')).toBeNull();
  const userRequests = await standIn.operationsNamed('getCurrentUser');
  // Takes the last user request, since loading the page as the coach may have logged earlier ones.
  expect(userRequests.at(-1)?.headers.authorization).toBe(maskedBearer(DEMO_SESSION_TOKENS.impersonation));

  // Empties the log so that the first entries read below belong to the ending. Otherwise
  // coachAgain could be a request from the coach's initial load.
  await standIn.clearOperations();
  await page.getByRole('button', { name: 'End impersonation' }).click();
  await expect(page.getByTestId('impersonation-banner')).toHaveCount(0);
  // Polls because the banner may be gone before the coach's user has loaded again.
  await expect.poll(async () => (await currentUser(page)).userId).toBe(DEMO_IDS.coachUser);
  expect(await storedValue(page)).toBe(DEMO_SESSION_TOKENS.coach);
  expect(await storedValue(page, STORED_COACH_TOKEN_KEY)).toBeNull();
  expect(await storedValue(page, 'impersonation-storage')).toBeNull();
  const [signOut] = await standIn.operationsNamed('signOut');
  // The sign-out must carry the impersonation token, so it has to be sent before the coach's token
  // takes over.
  expect(signOut.headers.authorization).toBe(maskedBearer(DEMO_SESSION_TOKENS.impersonation));
  const [coachAgain] = await standIn.operationsNamed('getCurrentUser');
  // The first user request after the ending must already use the restored token.
  expect(coachAgain.headers.authorization).toBe(maskedBearer(DEMO_SESSION_TOKENS.coach));
});
