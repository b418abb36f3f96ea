import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { setDeviceOffline } from './connection';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/offline';
// A query gives up after four attempts, whose waits add up to at most 4.2 s; the rest is the requests themselves.
const WITHIN_THE_BOUND = { timeout: 8_000 };

test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'America/New_York',
  // One pattern: Playwright would read a second element of the list as the option's settings. The
  // second alternative is the analytics library's send that was under way when the device went
  // offline; it keeps the events and sends them once the device is back.
  allowedConsoleErrors: [
    /Failed to load resource: (the server responded with a status of 503|net::ERR_(CONNECTION_RESET|INTERNET_DISCONNECTED))|^Amplitude Logger \[Error\]: Failed to fetch/,
  ],
});

type Outage = 'dropped connection' | '503';

/** Every request of the named operations fails the given way until the returned function ends the outage. */
async function outageOf(page: Page, how: Outage, operationNames: string[]): Promise<() => Promise<void>> {
  let attempts = 0;
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (!operationNames.includes(body?.operationName ?? '')) return route.fallback();
    attempts += 1;
    if (how === 'dropped connection') return route.abort('connectionreset');
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{"errors":[{"message":"unavailable"}]}' });
  };
  await page.route('**/graphql', handler);
  return async () => {
    expect(attempts, 'attempts during the outage').toBeLessThanOrEqual(4 * operationNames.length * 2);
    await page.unroute('**/graphql', handler);
  };
}

async function openApp(page: Page) {
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const SCREENS = [
  {
    name: 'the Workout tab',
    operations: ['getWorkouts', 'getClientWorkoutBoundaries'],
    open: (page: Page) => page.getByTestId('tab-ClientSchedule').click(),
    failure: "Something went wrong. We're working on it now",
    recovered: (page: Page) => expect(page.getByTestId('schedule-today-row')).toBeVisible(),
  },
  {
    name: 'Home',
    // The start of a stored session asks for the day's tasks with the user; the tasks block asks itself.
    operations: ['getClientTasks', 'getHomeStart'],
    open: async () => {},
    failure: "We couldn't load today's tasks. Check your connection and try again.",
    recovered: (page: Page) => expect(visible(page, 'Weekly Activity')).toBeVisible(),
  },
  {
    name: "Nutrition's Recipes page",
    operations: ['getRecipes'],
    open: (page: Page) => page.getByTestId('tab-ClientNutrition').click(),
    failure: "We couldn't load the recipes. Check your connection and try again.",
    recovered: (page: Page) =>
      expect(page.getByText("We couldn't find any recipes", { exact: false }).filter({ visible: true })).toHaveCount(0),
  },
];

test.describe('During an outage every screen says so and recovers', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  for (const screen of SCREENS) {
    for (const how of ['dropped connection', '503'] as const) {
      test(`${screen.name} under a ${how} shows its failure and "Try again", and a retry brings it back`, async ({ page }) => {
        const endOutage = await outageOf(page, how, screen.operations);
        await openApp(page);
        await screen.open(page);

        await expect(visible(page, screen.failure)).toBeVisible(WITHIN_THE_BOUND);
        await expect(visible(page, 'Try again')).toBeVisible();
        await page.screenshot({ path: `${SHOTS}/outage-${screen.operations[0]}-${how.replace(' ', '-')}.png` });

        await endOutage();
        await visible(page, 'Try again').click();
        await expect(visible(page, screen.failure)).toBeHidden();
        await screen.recovered(page);
      });
    }
  }

  test('coming back online brings a screen that gave up back by itself', async ({ page, context }) => {
    const endOutage = await outageOf(page, 'dropped connection', ['getWorkouts']);
    await openApp(page);
    await page.getByTestId('tab-ClientSchedule').click();
    await expect(visible(page, "Something went wrong. We're working on it now")).toBeVisible(WITHIN_THE_BOUND);
    await setDeviceOffline(page, context, true);
    await endOutage();

    await setDeviceOffline(page, context, false);
    await expect(page.getByTestId('schedule-today-row')).toBeVisible();
  });
});
