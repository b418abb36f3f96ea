import type { Page } from '@playwright/test';

import { DEMO_SCHEDULE_SESSION_TOKENS, DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storedValue, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { backOutToHome, focusedRouteName } from './focusedRoute';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day and the browser's.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/h17';
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

/**
 * An exact string must match the whole text, case included, so "Sign up to train with Maya" and
 * "sign up to train with Maya" are two different texts here. The filter keeps hidden copies out of
 * the counts.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Clock and token must be set before goto, so that the app finds them when it starts. setFixedTime
 * freezes Date but lets timers run on.
 */
async function openApp(page: Page, token: string) {
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset', { data: { asOf: NOW } });
});

test('the unpaid client lands in the started workout; back on Home its RESUME card and today\'s card show', async ({ page }) => {
  // Two of the waits may take 15 s each, which alone would use up Playwright's default limit of 30
  // s for a test.
  test.setTimeout(60_000);
  await openApp(page, DEMO_SCHEDULE_SESSION_TOKENS.unpaid);
  await expect.poll(() => focusedRouteName(page), { timeout: 15000 }).toMatch(/^Workout/);
  await backOutToHome(page);
  await expect(visible(page, 'RESUME')).toBeVisible({ timeout: 15000 });
  await expect(visible(page, 'In Progress Workout')).toBeVisible();
  await expect(visible(page, "Today's Workout")).toBeVisible();
  // A late jump back into the workout would show within this second; polling for ClientDashboard
  // would pass at the first match and miss it.
  await page.waitForTimeout(1000);
  expect(await focusedRouteName(page)).toBe('ClientDashboard');
  await page.screenshot({ path: `${SHOTS}/home-unpaid.png` });
});

test.describe("the guest of coach Maya", () => {
  test('reads the sign-up cards, three templates and "Show more"; two quick taps make one free workout', async ({ page, standIn }) => {
    await openApp(page, DEMO_SCHEDULE_SESSION_TOKENS.guestWithCoach);
    await expect(visible(page, 'Sign up to train with Maya')).toBeVisible({ timeout: 15000 });
    await expect(visible(page, 'sign up to train with Maya')).toBeVisible();
    await expect(visible(page, 'START')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/home-guest.png`, fullPage: true });
    await visible(page, 'Show more').click();
    await expect(visible(page, 'START')).toHaveCount(5);
    await expect(visible(page, 'Show less')).toBeVisible();
    const first = visible(page, 'Full Body Strength');
    // Both clicks come faster than a request is answered, so the second must be dropped by the app
    // itself. The poll below passes as soon as one request is recorded, which is why the count is
    // read once more a second later.
    await first.dblclick();
    await expect.poll(async () => (await standIn.operationsNamed('createWorkout')).length).toBe(1);
    const [created] = await standIn.operationsNamed('createWorkout');
    expect(created.variables).toEqual({ workoutTemplateId: 'template-full-body', isFree: true });
    await page.waitForTimeout(1000);
    expect(await standIn.operationsNamed('createWorkout')).toHaveLength(1);
  });

  test("the Workout tab's prompt asks for no schedule, and Sign in ends on the sign-in screen signed out", async ({ page, standIn }) => {
    await openApp(page, DEMO_SCHEDULE_SESSION_TOKENS.guestWithCoach);
    await expect(visible(page, 'Sign up to train with Maya')).toBeVisible({ timeout: 15000 });
    await page.getByTestId('tab-ClientSchedule').click();
    await expect(visible(page, 'Sign up to train with Maya')).toBeVisible();
    await expect(visible(page, /^Get your custom weekly workout plan when you start training with Maya$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/schedule-guest.png` });
    // A single reading, worth something only because the prompt is already on screen: by then the
    // tab has decided what to ask for.
    expect(await standIn.operationsNamed('getClientWorkoutBoundaries')).toHaveLength(0);
    expect(await standIn.operationsNamed('getWorkouts')).toHaveLength(0);
    await visible(page, 'Sign in').click();
    await expect.poll(() => focusedRouteName(page), { timeout: 15000 }).toBe('SignIn');
    expect(await storedValue(page)).toBeNull();
  });
});

test.describe("Ana's head-coach card", () => {
  const question = 'Ana, is Sam doing a good job overall?';

  test('"Yes" sends the rating and thanks; another tab and back asks again', async ({ page, standIn }) => {
    await openApp(page, DEMO_SESSION_TOKENS.client);
    const card = page.getByTestId('head-coach-feedback-card');
    await card.scrollIntoViewIfNeeded({ timeout: 15000 });
    await expect(card.getByText(question)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-head-coach.png` });
    await card.getByText('Yes', { exact: true }).click();
    await expect(card.getByText(/^Awesome! Keep it up!/)).toBeVisible();
    // The whole list is compared, so a second rating sent by the same tap would fail here.
    await expect.poll(async () => (await standIn.operationsNamed('createClientSimpleFeedbackResponse')).map(({ variables }) => variables)).toEqual([{ rating: true }]);
    await page.getByTestId('tab-ClientSchedule').click();
    await page.getByTestId('tab-ClientDashboard').click();
    await page.getByTestId('head-coach-feedback-card').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('head-coach-feedback-card').getByText(question)).toBeVisible();
  });

  test.describe('refused once', () => {
    // The browser logs an error for a 400 answer. The permission sits in its own describe so that
    // it does not reach the test above.
    test.use({ allowedConsoleErrors: [/status of 400/] });

    test('a failing rating comes back to the question with the failure toast', async ({ page, standIn }) => {
      await openApp(page, DEMO_SESSION_TOKENS.client);
      // With a count of 1 just the first rating is refused, and the card must return to its
      // question without a second tap.
      await standIn.fail({ operationName: 'createClientSimpleFeedbackResponse', count: 1, mode: 'status', status: 400 });
      const card = page.getByTestId('head-coach-feedback-card');
      await card.scrollIntoViewIfNeeded({ timeout: 15000 });
      await card.getByText('No', { exact: true }).click();
      await expect(visible(page, "Something went wrong. We're working on it now")).toBeVisible({ timeout: 20000 });
      await expect(card.getByText(question)).toBeVisible();
    });
  });
});
