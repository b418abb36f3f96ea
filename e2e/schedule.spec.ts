import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { focusedRouteName } from './focusedRoute';

// Wednesday 13 March 2024, 11:30 in New York (summer time since the 10th): the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
/**
 * Exactly 24 hours before `NOW`. New York keeps the same offset on both days, so this is 11:30
 * there on the 12th, the time of day a workout logged for yesterday should carry.
 */
const YESTERDAY_NOW = Date.parse('2024-03-12T15:30:00Z');
const SHOTS = '/tmp/shots/h17';
// The zone settles which calendar day an instant falls on, and so what "Today" and "Yesterday"
// mean. The window size is built into `scrollUpTo`, whose pointer position and limits assume 390
// by 844.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

/**
 * A string must match the whole text, but Playwright ignores `exact` for a regular expression, so
 * a pattern needs its own anchors, as `/^hike$/i` has. The filter leaves out hidden elements that
 * hold the same text.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openSchedule(page: Page) {
  // Set before the page loads, so the app's first look at the date already gives `NOW`. `Date`
  // stands still from here on, while timers keep running.
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await page.getByTestId('tab-ClientSchedule').click();
  await expect(page.getByTestId('schedule-today-row')).toBeVisible({ timeout: 15000 });
}

/**
 * Fills in and submits the form but does not wait for the outcome, so that callers can check
 * either a success or a refusal.
 */
async function logWorkoutForYesterday(page: Page, name: string) {
  await page.getByTestId('floating-add-button').click();
  await expect(visible(page, 'Log a Workout')).toBeVisible();
  await page.getByTestId('log-workout-date').click();
  // The 12 is the day before the 13th in `NOW`, so the two change together. `exact` keeps a longer
  // name that contains 12 from matching.
  await page.getByTestId('wheel-column-2').getByRole('button', { name: '12', exact: true }).click();
  await visible(page, 'Confirm').click();
  // Shows that the picker's choice has reached the form before the form is sent.
  await expect(page.getByTestId('log-workout-date')).toHaveText('Yesterday');
  await page.getByTestId('log-workout-description').fill(name);
  await page.getByTestId('log-workout-submit').click();
}

/** Scrolls the schedule up until `text` is on screen below the month header, or gives up. */
async function scrollUpTo(page: Page, text: string | RegExp) {
  // Looks at the top edge of the text: at y 130 it counts as on screen, at 100 or 800 it does not,
  // although 800 is still inside the 844-pixel window.
  const onScreen = async () => {
    const box = await visible(page, text).first().boundingBox();
    return !!box && box.y > 120 && box.y < 760;
  };
  // Wheel events go to whatever lies under the pointer, so it is first put over the list, halfway
  // across the window.
  await page.mouse.move(195, 500);
  // The position is read before each turn of the wheel, so text already in place causes no
  // scrolling. The limit is 40 turns of 250 pixels, 10,000 in total.
  for (let step = 0; step < 40 && !(await onScreen()); step += 1) {
    await page.mouse.wheel(0, -250);
    await page.waitForTimeout(150);
  }
  // The loop ends quietly when its turns run out; this check is what then fails the test.
  await expect(visible(page, text).first()).toBeInViewport();
}

test.describe("Ana's Workout tab", () => {
  test.beforeEach(async ({ request }) => {
    // Takes the same instant as the browser's clock. The reset also empties the operation log,
    // which lets the tests below count requests from zero.
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('opens at today under the header, the Strava badge and the month, with labelled rows below', async ({ page }) => {
    await openSchedule(page);
    await expect(visible(page, 'Workouts')).toBeVisible();
    await expect(page.getByTestId('schedule-strava-badge')).toBeVisible();
    await expect(visible(page, 'March').first()).toBeVisible();
    await expect(visible(page, 'Today')).toBeInViewport();
    await expect(visible(page, 'Full Body Strength').first()).toBeVisible();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await expect(visible(page, 'Tomorrow')).toBeVisible();
    await expect(visible(page, 'Coming Up')).toBeVisible();
  });

  test('"Start Workout" passes the gate into the player', async ({ page, standIn }) => {
    await openSchedule(page);
    await visible(page, 'Start Workout').first().click();
    // The click returns before the app's request has arrived, so the log is read repeatedly until
    // the request shows up.
    await expect.poll(async () => (await standIn.operationsNamed('getSystemVariables')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('schedule-today-row')).toBeHidden();
  });
});

test.describe("Ana's Workout tab actions", () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('logs "hike" for yesterday: created for that day, completed at its current time, listed at once', async ({ page, standIn }) => {
    await openSchedule(page);
    // A baseline instead of a fixed number, so the later comparison holds however many times the
    // tab asked while loading.
    const loadsBefore = (await standIn.operationsNamed('getWorkouts')).length;
    await logWorkoutForYesterday(page, 'hike');
    // The closed form marks the end of both requests. The log reads below look once and do not
    // wait, so they have to come after it.
    await expect(visible(page, 'Log a Workout')).toHaveCount(0);
    const [created] = await standIn.operationsNamed('createLoggedWorkout');
    expect(created.variables).toEqual({ name: 'hike', assignedOn: '2024-03-12' });
    const [completed] = await standIn.operationsNamed('completeLoggedWorkout');
    // The instant travels as millisecond text, here "1710257400000". A partial match is used
    // because the variables also hold the workout's id.
    expect(completed.variables).toMatchObject({ completedAt: String(YESTERDAY_NOW) });
    // Shown from the form's answer, before the tab's own reload.
    expect((await standIn.operationsNamed('getWorkouts')).length).toBe(loadsBefore);
    await scrollUpTo(page, /^hike$/i);
    await page.screenshot({ path: `${SHOTS}/schedule-logged-yesterday.png` });
  });

  test.describe('with the completion refused once', () => {
    // Chromium reports the refused request on the console; the allowance is kept to this group, so
    // the other tests here do not get it.
    test.use({ allowedConsoleErrors: [/status of 400/] });

    test('a second "Log" completes the same workout', async ({ page, standIn }) => {
      await openSchedule(page);
      // Refused once: a client error is not tried again.
      await standIn.fail({ operationName: 'completeLoggedWorkout', count: 1, mode: 'status', status: 400 });
      await logWorkoutForYesterday(page, 'hike');
      await expect.poll(async () => (await standIn.operationsNamed('completeLoggedWorkout')).length).toBe(1);
      // A vanished spinner means the form has its answer, so the second click cannot fall into the
      // first attempt.
      await expect(page.getByTestId('log-workout-form').getByTestId('app-button-spinner')).toHaveCount(0);
      await expect(visible(page, 'Log a Workout')).toBeVisible();
      await expect(page.getByTestId('log-workout-description')).toHaveValue('hike');
      await page.getByTestId('log-workout-submit').click();
      await expect(visible(page, 'Log a Workout')).toHaveCount(0, { timeout: 15000 });
      expect(await standIn.operationsNamed('createLoggedWorkout')).toHaveLength(1);
      const completions = await standIn.operationsNamed('completeLoggedWorkout');
      // Both completions must name the same workout: two equal ids leave a set of size 1. Had the
      // second click started over, there would be two creations and two ids.
      expect(new Set(completions.map(({ variables }) => (variables as { id: string }).id)).size).toBe(1);
    });
  });

  test('scrolling up from today draws the rows above it', async ({ page }) => {
    await openSchedule(page);
    await scrollUpTo(page, 'Upper Body Push');
    await page.screenshot({ path: `${SHOTS}/schedule-scrolled-up.png` });
    // Goes on from where the previous scroll stopped, so February has to lie further up than that
    // workout.
    await scrollUpTo(page, 'February');
  });

  test('the completed workout repeats into the player on a copy, and its summary opens', async ({ page, standIn }) => {
    await openSchedule(page);
    await visible(page, 'View Summary').first().click();
    await expect.poll(() => focusedRouteName(page)).toBe('WorkoutSummary');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    // Pressing the tab again brings the schedule back whichever screen the Back button led to.
    await page.getByTestId('tab-ClientSchedule').filter({ visible: true }).first().click();
    await expect(page.getByTestId('schedule-today-row').filter({ visible: true })).toBeVisible({ timeout: 15000 });
    await visible(page, 'Repeat Workout').first().click();
    await expect.poll(async () => (await standIn.operationsNamed('repeatWorkout')).length).toBe(1);
    const [repeat] = await standIn.operationsNamed('repeatWorkout');
    // The request names the completed workout as its source and carries nothing else.
    expect(repeat.variables).toEqual({ id: 'workout-ana-done-today' });
    // Accepts any route whose name starts with "Workout", so the test does not depend on which of
    // them opens first.
    await expect.poll(() => focusedRouteName(page), { timeout: 15000 }).toMatch(/^Workout/);
  });
});
