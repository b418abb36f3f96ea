import type { Page } from '@playwright/test';

import { DEMO_SCHEDULE_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York, years before the machine's clock: the stand-in's day
// must come from its reset, or every workout of the seed, the coming ones too, would lie in its past.
const NOW = Date.parse('2024-03-13T15:30:00Z');
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

test('on a pinned day, Home shows the workout Max missed on Monday, not the one coming on Friday', async ({ page, request }) => {
  await request.post('/__test/reset', { data: { asOf: NOW } });
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SCHEDULE_SESSION_TOKENS.missedSchedule);
  await page.goto('/');

  await expect(visible(page, 'Upper Body Push')).toBeVisible({ timeout: 15000 });
  await expect(visible(page, "Monday 3/11's Workout")).toBeVisible();
  await expect(visible(page, 'Core Builder')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/server/home-missed.png' });
});
