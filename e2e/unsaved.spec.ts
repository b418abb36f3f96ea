import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { setDeviceOffline } from './connection';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/offline';
// The time zone turns 15:30 UTC into 11:30 on the seed's day. The pattern admits just the two
// console errors provoked here, a 400 and a lost connection.
test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'America/New_York',
  allowedConsoleErrors: [/Failed to load resource: (the server responded with a status of 400|net::ERR_INTERNET_DISCONNECTED)/],
});

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openApp(page: Page) {
  // Has to come before the page loads, so that the app's first look at the date already gives the
  // seed's day. Only the date stands still; timers go on running.
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await expect(page.getByTestId('habit-task-task-habit-today')).toBeVisible();
}

/**
 * The add button has the same test id on the schedule tab, where it opens the workout form, so the
 * tab has to be chosen first.
 */
async function openLogMeal(page: Page) {
  await page.getByTestId('tab-ClientNutrition').click();
  await page.getByTestId('floating-add-button').click();
  await expect(visible(page, 'Log Nutrition')).toBeVisible();
}

test.describe('A save that fails says so and keeps what was typed', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('a refused quick meal log says it was not saved, keeps the text, and a second Submit logs it', async ({ page, standIn }) => {
    await standIn.fail({ operationName: 'createLoggedMeal', count: 1, mode: 'status', status: 400 });
    await openApp(page);
    await openLogMeal(page);
    await page.getByTestId('log-meal-description').fill('Lentil soup');
    await page.getByTestId('log-meal-submit').click();

    await expect(page.getByTestId('log-meal-failure')).toHaveText("Your meal wasn't saved. Please try again.");
    await expect(page.getByTestId('log-meal-description')).toHaveValue('Lentil soup');
    await page.screenshot({ path: `${SHOTS}/quick-log-refused.png` });

    // The field is not filled again: the second request must carry the text that survived the
    // refusal.
    await page.getByTestId('log-meal-submit').click();
    await expect(visible(page, 'Log Nutrition')).toBeHidden();
    const sent = (await standIn.operationsNamed('createLoggedMeal')).map((operation) => operation.variables);
    // The refused attempt is logged too, which makes two entries. Only the description is
    // compared, as the other variables are not at issue here.
    expect(sent).toEqual([expect.objectContaining({ description: 'Lentil soup' }), expect.objectContaining({ description: 'Lentil soup' })]);
  });

  test('a description of spaces only keeps Submit off and sends nothing', async ({ page, standIn }) => {
    await openApp(page);
    await openLogMeal(page);
    await page.getByTestId('log-meal-description').fill('    ');
    await page.getByTestId('log-meal-submit').click();
    // A request that should not happen cannot be waited for, so half a second is allowed for one
    // to turn up.
    await page.waitForTimeout(500);
    expect(await standIn.operationsNamed('createLoggedMeal')).toEqual([]);
    await expect(visible(page, 'Log Nutrition')).toBeVisible();
  });

  test('offline, the quick log, Log a Workout and the habit tick say there is no connection', async ({ page, context, standIn }) => {
    await openApp(page);
    // The tabs' code arrives while the device is online, as it would have on an earlier visit.
    await page.getByTestId('tab-ClientNutrition').click();
    await page.getByTestId('tab-ClientSchedule').click();
    // Seeing the row proves that the schedule's code has arrived before the connection is cut.
    await expect(page.getByTestId('schedule-today-row')).toBeVisible();
    await page.getByTestId('tab-ClientDashboard').click();
    await setDeviceOffline(page, context, true);

    await page.getByTestId('habit-task-task-habit-today').click();
    await expect(page.getByTestId('toast-text')).toHaveText(/^There's no connection\. Your habit wasn't saved/);
    await page.screenshot({ path: `${SHOTS}/offline-habit.png` });

    await openLogMeal(page);
    await page.getByTestId('log-meal-description').fill('Lentil soup');
    await page.getByTestId('log-meal-submit').click();
    await expect(page.getByTestId('log-meal-failure')).toHaveText(/^There's no connection\. Your meal wasn't saved/);
    await page.screenshot({ path: `${SHOTS}/offline-quick-log.png` });

    await setDeviceOffline(page, context, false);
    // The sheet stayed open with its text while offline, so one more Submit is enough once the
    // connection is back.
    await page.getByTestId('log-meal-submit').click();
    await expect(visible(page, 'Log Nutrition')).toBeHidden();
    // The Logs page greets a first visit with the coach's word on logging.
    await page.getByRole('button', { name: 'Ok' }).click();

    await setDeviceOffline(page, context, true);
    await page.getByTestId('tab-ClientSchedule').click();
    await page.getByTestId('floating-add-button').click();
    await page.getByTestId('log-workout-description').fill('hike');
    await page.getByTestId('log-workout-submit').click();
    await expect(page.getByTestId('log-workout-failure')).toHaveText(/^There's no connection\. Your workout wasn't saved/);
    await page.screenshot({ path: `${SHOTS}/offline-log-workout.png` });
    expect(await standIn.operationsNamed('createLoggedWorkout')).toEqual([]);
    // Read after the device has been online again in between, so a tick held back and sent on
    // reconnecting would show up here.
    expect(await standIn.operationsNamed('setClientHabitClientTaskComplete')).toEqual([]);
  });
});
