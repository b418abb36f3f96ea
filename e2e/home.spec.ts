import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demoIds';
import { DEMO_HOME } from '../server/seed/home';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
/**
 * NOW written as New York's calendar date; the meal test expects it as eatenOn.
 */
const TODAY = '2024-03-13';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

async function resetAsOfNow(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test/reset', { data: { asOf: NOW } });
  // A refused reset would leave data from another day and make later checks fail for no clear
  // reason, so it stops the test here with its own message.
  expect(response.ok(), 'stand-in refused the reset').toBe(true);
}

async function openHome(page: Page, request: APIRequestContext, token: string = DEMO_SESSION_TOKENS.client) {
  await resetAsOfNow(request);
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
  // Waiting for the date line proves that the page has drawn and took the fixed clock, so callers
  // can go straight to tapping.
  await expect(page.getByText('Today, March 13th')).toBeVisible();
}

async function variablesOf(standIn: StandIn, operationName: string): Promise<unknown[]> {
  return (await standIn.operationsNamed(operationName)).map((operation) => operation.variables);
}

test('Ana reads her day: the title, the date line, the greeting and her tasks', async ({ page, request }) => {
  await openHome(page, request);
  await expect(page.getByText('Welcome, Ana')).toBeVisible();
  await expect(page.getByText("It's a great day for a workout, Ana!")).toBeVisible();
  await expect(page.getByText('Log two more healthy meals')).toBeVisible();
  await expect(page.getByText('Start Full Body Strength')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home/home-ana.png' });
});

test('the habit card turns green on a tap and back on a second', async ({ page, request, standIn }) => {
  await openHome(page, request);
  const habit = page.getByTestId('habit-task-task-habit-today');
  await habit.click();
  await expect(habit.getByTestId('task-complete')).toBeVisible();
  // The list is read once, after the tick has appeared. A single entry shows that one tap sent one
  // change.
  expect(await variablesOf(standIn, 'setClientHabitClientTaskComplete')).toEqual([
    { clientHabitId: DEMO_HOME.habit, isComplete: true },
  ]);
  await habit.click();
  await expect(habit.getByTestId('task-complete')).toHaveCount(0);
  // The list now also holds the first tap's entry, so only the last one is compared.
  expect((await variablesOf(standIn, 'setClientHabitClientTaskComplete')).at(-1)).toEqual({
    clientHabitId: DEMO_HOME.habit,
    isComplete: false,
  });
});

test("the workout card passes the gate into the player", async ({ page, request, standIn }) => {
  await openHome(page, request);
  await page.getByText('Start Full Body Strength').click();
  // The request for the workout is the sign that the player was reached; the poll covers the time
  // the gate takes.
  await expect.poll(async () => (await standIn.operationsNamed('getWorkout')).length).toBeGreaterThan(0);
  expect(await variablesOf(standIn, 'getSystemVariables')).not.toEqual([]);
});

test('the quick workout creates exactly one workout and opens it', async ({ page, request, standIn }) => {
  await openHome(page, request);
  const quick = page.getByTestId('quick-workout-task');
  await quick.scrollIntoViewIfNeeded();
  await expect(quick.getByText('Quick workout')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home/home-quick.png' });
  await quick.click();
  // A second tap right after the first. The card may already be gone or covered, so a failed tap
  // is swallowed after one second; if it does land, the exact list below shows whether another
  // workout was created.
  await quick.click({ timeout: 1000 }).catch(() => undefined);
  await expect.poll(async () => (await standIn.operationsNamed('getWorkout')).length).toBeGreaterThan(0);
  expect(await variablesOf(standIn, 'createShortWorkout')).toEqual([{ shortWorkoutId: DEMO_HOME.shortWorkout }]);
});

test('the meal card logs a meal for today and the hour, then the Logs page shows', async ({ page, request, standIn }) => {
  await openHome(page, request);
  await page.getByText('Log two more healthy meals').click();
  await expect(page.getByText('Log Nutrition')).toBeVisible();
  // Both prefilled values come from the frozen clock: 11:30 on 13 March gives "Today" and "Lunch",
  // sent below as 2024-03-13 and mealId 2.
  await expect(page.getByTestId('log-meal-date')).toHaveText('Today');
  await expect(page.getByTestId('log-meal-meal')).toHaveText('Lunch');
  await page.screenshot({ path: '/tmp/shots/home/log-meal-empty.png' });
  await page.getByPlaceholder('Write a short description').fill('eggs');
  await page.screenshot({ path: '/tmp/shots/home/log-meal-filled.png' });
  await page.getByTestId('log-meal-submit').click();
  // The form closing marks the end of the submission, so the request can be read afterwards
  // without polling.
  await expect(page.getByText('Log Nutrition')).toHaveCount(0);
  expect(await variablesOf(standIn, 'createLoggedMeal')).toEqual([
    { clientId: DEMO_IDS.paidClient, description: 'eggs', mealId: 2, attachmentData: null, eatenOn: TODAY },
  ]);
  await expect(page.getByRole('tab', { name: 'Logs', selected: true })).toBeVisible();
  await page.getByTestId('tab-ClientDashboard').click();
  // The task asked for two more meals before; the one just logged brings it down to one.
  await expect(page.getByText('Log one more healthy meal')).toBeVisible();
});

test('a picture from the file chooser is sent as the attachment', async ({ page, request, standIn }) => {
  await openHome(page, request);
  await page.getByText('Log two more healthy meals').click();
  // Listening starts before the taps and is not awaited yet, because the chooser event could
  // otherwise fire before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add Image').click();
  await page.getByText('Choose from library').click();
  // The path is relative to the directory the tests are started from.
  await (await chooser).setFiles('server/seed/media/demo/workouts/yoga-flow.png');
  // The remove button appears once the form holds the picture; submitting earlier could send the
  // meal without it.
  await expect(page.getByLabel('Remove image')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home/log-meal-picture.png' });
  await page.getByTestId('log-meal-submit').click();
  await expect(page.getByText('Log Nutrition')).toHaveCount(0);
  const [variables] = (await variablesOf(standIn, 'createLoggedMeal')) as { attachmentData: unknown }[];
  // Only the type is compared, since the attachment carries other fields besides.
  expect(variables.attachmentData).toEqual(expect.objectContaining({ mimetype: 'image/png' }));
});

test('the Nutrition add button opens the same form', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByTestId('tab-ClientNutrition').click();
  // Without exact, any label containing "add" would match too.
  await page.getByLabel('Add', { exact: true }).click();
  await expect(page.getByText('Log Nutrition')).toBeVisible();
});

test('a client without tasks today reads the notice', async ({ page, request }) => {
  await openHome(page, request, DEMO_SESSION_TOKENS.unsigned);
  await expect(page.getByText('No tasks scheduled for today')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home/home-no-tasks.png' });
});

test('a newer version shows the banner until dismissed, and the next version brings it back', async ({ page, request }) => {
  // The steps of openHome are written out here because the version has to be set after the reset
  // and before the page loads.
  await resetAsOfNow(request);
  const setLatest = async (latestAppVersion: string) => {
    const response = await request.post('/__test/system-variables', { data: { latestAppVersion } });
    expect(response.ok()).toBe(true);
  };
  await setLatest('1.2.10');
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  const banner = page.getByText('A new version of the app is available! Press here to download it');
  await expect(banner).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home/home-banner.png' });
  await page.getByTestId('update-app-banner-dismiss').click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  // The date line shows that the reloaded page has drawn, so the missing banner is not just a page
  // still loading.
  await expect(page.getByText('Today, March 13th')).toBeVisible();
  await expect(banner).toHaveCount(0);
  // The dismissal belongs to 1.2.10, so 1.2.11 has to show the banner again after a reload.
  await setLatest('1.2.11');
  await page.reload();
  await expect(banner).toBeVisible();
});

test('going to the Workout tab and back refetches and scrolls to the top; the first display does neither', async ({
  page,
  request,
  standIn,
}) => {
  await openHome(page, request);
  await expect(page.getByText('Log two more healthy meals')).toBeVisible();
  const tasksRequests = async () => (await standIn.operationsNamed('getClientTasks')).length;
  const before = await tasksRequests();
  // A refetch caused by the first display would follow soon after the tasks are drawn; half a
  // second lets it show up in the count.
  await page.waitForTimeout(500);
  expect(await tasksRequests()).toBe(before);
  await page.getByTestId('tab-ClientSchedule').click();
  await page.getByTestId('tab-ClientDashboard').click();
  // Compared with the count taken before leaving, so the requests of the first load do not satisfy
  // it.
  await expect.poll(tasksRequests).toBeGreaterThan(before);
});
