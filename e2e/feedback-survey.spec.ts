import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demoIds';
import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { currentUser, storedValue } from './app';
import { expect, test } from './fixtures';
import { focusedRoute, openClientScreen, queryAs, routeNames, SHOTS, signInBeforeLoad } from './surveyHosts';

// The tests read and overwrite the clipboard themselves, which the browser refuses without these
// permissions.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const LINK = 'http://localhost:3000/coaches/samrivera?ref=ana-lee';
/**
 * The trailing space matters: the link is joined straight onto this text in the expected share.
 */
const SHARE_MESSAGE =
  "Hey! I thought you might love the new digital personal training service I'm using. It's called Zelvora - check it out here ";
const REVIEW_KEY = 'PROMPT_FOR_APP_STORE_REVIEW_AT_KEY';

const ROWS = `query rows($clientId: ID!) { client(id: $clientId) { id cmsSurveyQuestionResponses(surveyId: "5") {
  id surveyQuestionId responseValue
} } }`;
type Rows = { client: { cmsSurveyQuestionResponses: { surveyQuestionId: string; responseValue: string | null }[] } };

const SCORE_QUESTION = 'How likely are you to recommend Zelvora to a friend?';
const COACH_QUESTION = 'How likely are you to recommend Sam to a friend?';

/** Taps a score once the question is in view (each tap moves on to the next question). */
async function score(page: Page, question: string, value: number): Promise<void> {
  // Successive questions offer the same score labels, so without this wait the tap could land on
  // the question before.
  await expect(page.getByRole('heading', { name: question })).toBeVisible();
  // Without `exact`, the name "1" would also match the radio "10".
  await page.getByRole('radio', { name: String(value), exact: true }).click();
}

async function openUmasWorkout(page: Page): Promise<void> {
  // The session has to be in place before `goto`, since the page is to start up signed in.
  await signInBeforeLoad(page, DEMO_SESSION_TOKENS.unsigned);
  await page.goto(`/workouts/${DEMO_WORKOUTS.otherClient.slug}`);
}

test('a client the workout gate stops answers the survey, then goes on to the terms; the next opening skips it', async ({
  page,
  request,
  standIn,
}) => {
  await openUmasWorkout(page);
  await expect(page.getByText('Feedback Survey')).toBeVisible();
  await expect(page.getByText(/^Pardon the interruption - /)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feedback-gate-note.png` });

  await score(page, SCORE_QUESTION, 10);
  await score(page, COACH_QUESTION, 10);
  await expect(page.getByText(/^Would you share a few words about training with/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feedback-question-150.png` });
  // Taken before the tap, so the review time stored afterwards can be measured against it.
  const before = Date.now();
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect.poll(async () => (await focusedRoute(page))?.name).toBe('Waiver');
  await expect(page.getByText('Thank you so much for the feedback!')).toHaveCount(0);
  // The terms took the survey's place: going back from them never shows the finished survey.
  expect(await routeNames(page)).not.toContain('ClientNpsSurvey');
  await expect.poll(async () => (await currentUser(page)).me?.user?.client?.lastNpsSurveyCompletedAt).toBeTruthy();

  // Collects the distinct `index` values of the saved answers. One value means they all belong to
  // the same set; none at all would give 0 and fail as well.
  const sets = new Set((await standIn.operationsNamed('createCmsSurveyQuestionResponses')).map((op) => (op.variables as { index: number }).index));
  expect(sets.size).toBe(1);
  // Asks the server directly under the client's own token, so the answers are shown to be saved
  // and not just held by the page.
  const rows = (await queryAs<Rows>(request, DEMO_SESSION_TOKENS.unsigned, ROWS, { clientId: DEMO_IDS.unsignedClient })).client;
  expect(rows.cmsSurveyQuestionResponses.map(({ surveyQuestionId, responseValue }) => [surveyQuestionId, responseValue])).toEqual(
    expect.arrayContaining([
      ['145', '10'],
      ['148', '10'],
    ]),
  );
  const reviewAt = Date.parse((await storedValue(page, REVIEW_KEY)) ?? '');
  // The stored time must lie a day after the submit, from 2 seconds under to 60 seconds over,
  // which leaves room for a slow run. A value that doesn't parse gives NaN and fails both
  // comparisons.
  expect(reviewAt - before).toBeGreaterThan(24 * 3600_000 - 2_000);
  expect(reviewAt - before).toBeLessThan(24 * 3600_000 + 60_000);

  await openUmasWorkout(page);
  await expect.poll(async () => (await focusedRoute(page))?.name).toBe('Waiver');
  // Still one request after two openings: the second went to the terms without asking for a new
  // survey set. The wait for `Waiver` comes first, so the count isn't read too early.
  expect(await standIn.operationsNamed('getNextSurveyIndex')).toHaveLength(1);
});

test.describe('the thanks panes', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own, so the app finds this recording `share` from the
    // start. Each load begins with an empty list.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { __sharedData: shared });
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
    });
  });

  test('a 9 shows the referral link: copied once per three seconds, handed to the share sheet', async ({ page, standIn }) => {
    await openClientScreen(page, DEMO_SESSION_TOKENS.client, 'ClientNpsSurvey');
    await expect(page.getByText(/^Please take a minute to tell us your feedback/)).toBeVisible();
    await score(page, SCORE_QUESTION, 9);
    // The low score for the coach doesn't take the referral away: 9 and 6 lead to the link, while
    // 8 and 8 in the next test lead to the plain thanks.
    await score(page, COACH_QUESTION, 6);
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Thank you so much for the feedback!')).toBeVisible();
    await expect(page.getByText('Refer a friend to Sam & get $25 off your next month')).toBeVisible();
    const pill = page.getByText(LINK, { exact: true });
    await expect(pill).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/feedback-referral.png` });

    await pill.click();
    await expect(page.getByText(/^Link copied!$/i)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/feedback-link-copied.png` });
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
    // Replacing the clipboard text makes a second copy visible: if the tap on "Link copied!"
    // copied again, the link would be back.
    await page.evaluate(() => navigator.clipboard.writeText('something else'));
    await page.getByText(/^Link copied!$/i).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('something else');
    // The label has to go within 4 seconds, one more than the three the test is named for.
    await expect(page.getByText(/^Link copied!$/i)).toHaveCount(0, { timeout: 4_000 });

    await page.getByText('Share my link').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sharedData: ShareData[] }).__sharedData))
      .toEqual([{ text: `${SHARE_MESSAGE}${LINK}` }]);
    // An exact list, so the tap that copied nothing must not have been logged either: two taps on
    // the link, one copy event.
    await expect
      .poll(async () => (await standIn.analyticsEvents()).map((event) => event.event_type).filter((type) => type.startsWith('Client Referral')))
      .toEqual(['Client Referral - Copy Link', 'Client Referral - Share']);
  });

  test('an 8 shows the plain thanks, and "Back to dashboard" leaves; each opening starts a fresh set', async ({ page, standIn }) => {
    await openClientScreen(page, DEMO_SESSION_TOKENS.client, 'ClientNpsSurvey');
    await score(page, SCORE_QUESTION, 8);
    await score(page, COACH_QUESTION, 8);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(/^Thanks for your feedback - we'll review it/)).toBeVisible();
    await expect(page.getByText('Share my link')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/feedback-plain.png` });
    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    await expect.poll(async () => (await focusedRoute(page))?.name).toBe('ClientDashboard');

    // Opened through the bridge without a reload, naming the navigators from the outermost in.
    await page.evaluate(() =>
      (window as unknown as { __zelvora: { openRoute(names: string[]): void } }).__zelvora.openRoute(['ClientStack', 'ClientStack', 'ClientNpsSurvey']),
    );
    await expect(page.getByText(/^Please take a minute to tell us your feedback/)).toBeVisible();
    // One score is enough and Submit isn't needed, as an answer is sent when it is tapped.
    await score(page, SCORE_QUESTION, 7);
    const sets = async () =>
      new Set((await standIn.operationsNamed('createCmsSurveyQuestionResponses')).map((op) => (op.variables as { index: number }).index)).size;
    // The first opening's answers share one index and this score brings another, which makes two.
    // Reusing the first set would leave the count at 1.
    await expect.poll(sets).toBe(2);
  });
});
