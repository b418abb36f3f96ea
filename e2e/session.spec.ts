import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { currentUser, storeSessionTokenBeforeLoad, switchSession, waitForSignedInUser } from './app';
import { expect, test } from './fixtures';

const at = (iso: string) => new Date(iso);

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

for (const { who, token, expected, client } of returningUsers) {
  test(`${who} with a stored session is signed in on load`, async ({ page, standIn }) => {
    await storeSessionTokenBeforeLoad(page, token);
    await page.goto('/');
    await waitForSignedInUser(page);

    const [request] = await standIn.operationsNamed('getCurrentUser');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);

    const user = await currentUser(page);
    expect(user).toMatchObject({ ...expected, isInitialLoad: false });
    if (client === null) {
      expect(user.clientId ?? null).toBeNull();
      expect(user.me?.user?.client ?? null).toBeNull();
    } else {
      expect(user.me?.user?.client).toMatchObject(client);
    }
  });
}

test('a new session token goes out on the very next request', async ({ page, standIn }) => {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await waitForSignedInUser(page);
  const sentBefore = (await standIn.operationsNamed('getCurrentUser')).length;

  await switchSession(page, DEMO_SESSION_TOKENS.guest);

  const sentAfter = (await standIn.operationsNamed('getCurrentUser')).slice(sentBefore);
  expect(sentAfter.length).toBeGreaterThan(0);
  expect(sentAfter[0].headers.authorization).toBe(`Bearer ${DEMO_SESSION_TOKENS.guest}`);
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.guestUser, isGuest: true });
});
