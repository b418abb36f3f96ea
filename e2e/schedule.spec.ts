import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openSchedule(page: Page) {
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await page.getByTestId('tab-ClientSchedule').click();
  await expect(page.getByTestId('schedule-today-row')).toBeVisible({ timeout: 15000 });
}

test.describe("Ana's Workout tab", () => {
  test.beforeEach(async ({ request }) => {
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
    await expect.poll(async () => (await standIn.operationsNamed('getSystemVariables')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('schedule-today-row')).toBeHidden();
  });
});
