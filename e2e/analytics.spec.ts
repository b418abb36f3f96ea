import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

/**
 * Own properties on document shadow the browser's getters. Both are set before the event, since
 * listeners run during dispatch, and configurable lets the second call redefine them instead of
 * throwing.
 */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function eventNamed(standIn: StandIn, name: string) {
  await expect.poll(async () => (await standIn.analyticsEvents()).some((event) => event.event_type === name)).toBe(true);
  return (await standIn.analyticsEvents()).find((event) => event.event_type === name)!;
}

test('the app reports its launch, and leaving and coming back, with the device properties', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  const launch = await eventNamed(standIn, 'Mobile App Launch');
  // Nobody is signed in, so the device's properties ride along with the event.
  expect(launch.event_properties).toMatchObject({ appVersion: '1.2.8', buildVersion: '128', os: 'web' });

  await setPageVisibility(page, 'hidden');
  const background = await eventNamed(standIn, 'Mobile App Background');
  expect(background.event_properties).toMatchObject({ appVersion: '1.2.8', os: 'web' });

  await setPageVisibility(page, 'visible');
  await eventNamed(standIn, 'Mobile App Foreground');

  // eventNamed has already waited for both names, so neither indexOf can be -1, which would make
  // the comparison meaningless.
  const names = (await standIn.analyticsEvents()).map((event) => event.event_type);
  expect(names.indexOf('Mobile App Background')).toBeLessThan(names.indexOf('Mobile App Foreground'));
});
