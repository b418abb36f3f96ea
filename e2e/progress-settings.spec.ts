import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demoIds';
import { DEMO_PROGRESS_SESSION_TOKENS, DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { expect, test } from './fixtures';
import type { StandIn } from './standIn';
import { openClientScreen } from './surveyHosts';

/**
 * A Wednesday, 11:30 in New York (UTC-4 on that date), so the UTC day and the client's local day
 * agree.
 */
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/h22';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

/**
 * Posts the reset directly because StandIn.reset() has no way to pass asOf.
 */
async function openSettings(page: Page, request: APIRequestContext, token: string = DEMO_SESSION_TOKENS.client) {
  const response = await request.post('/__test/reset', { data: { asOf: NOW } });
  expect(response.ok(), 'stand-in refused the reset').toBe(true);
  // Set before the app loads, so its first look at the date already matches the server's asOf.
  await page.clock.setSystemTime(NOW);
  await openClientScreen(page, token, 'ClientTasksPreferences');
  await expect(page.getByText('Program Settings')).toBeVisible();
  await expect(page.getByText("Edit your program here - I'll be notified of all your changes!")).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The same button is pressed twice: the first press opens the note field, the second sends the
 * settings with the note. It returns without waiting for the answer, so the caller must wait for
 * the toast or the error.
 */
async function saveWithNote(page: Page, note: string) {
  await page.getByTestId('save-and-share').click();
  const field = page.getByPlaceholder('Add some details for Sam here...');
  await expect(field).toBeVisible();
  await field.fill(note);
  await page.screenshot({ path: `${SHOTS}/settings-feedback.png` });
  await page.getByTestId('save-and-share').click();
}

/**
 * Reads the log once, without polling: call it only after the page shows that the save was
 * answered.
 */
const sentInputs = async (standIn: StandIn) =>
  (await standIn.operationsNamed('updateClientTasksPreferences')).map((operation) => (operation.variables as { input: unknown }).input);

test('Days/Week 4 and a note go to the coach with the stored schedules; the toast names Sam', async ({ page, request, standIn }) => {
  await openSettings(page, request);
  await expect(page.getByText('Save and share with Sam')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/settings-form.png` });
  await button(page, '4').click();
  await saveWithNote(page, 'Four days fit my week better');
  await expect(page.getByText('Settings updated. Sam will review your workouts soon')).toBeVisible();
  // Comparing the whole array also proves that a single save went out. Only daysPerWeek and
  // feedback come from this test's own input.
  expect(await sentInputs(standIn)).toEqual([
    {
      clientId: DEMO_IDS.paidClient,
      makeWorkoutsHarder: 0,
      daysPerWeek: 4,
      loggedMealsPerDay: 3,
      nutritionLoggingEnabled: true,
      habitsEnabled: true,
      nutritionLoggingWeeklySchedule: [1, 2, 3, 4, 5],
      habitsSchedule: [0, 1, 2, 3, 4, 5, 6],
      feedback: 'Four days fit my week better',
    },
  ]);
});

test.describe('a failing save', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('shows the failure and keeps the note for another try', async ({ page, request, standIn }) => {
    await openSettings(page, request);
    // Armed after openSettings, whose reset would disarm it. With a count of 1 the first save
    // fails and the second press below gets through.
    await standIn.fail({ operationName: 'updateClientTasksPreferences', count: 1, mode: 'status', status: 500 });
    await page.getByText('Custom').first().click();
    await saveWithNote(page, 'Mondays are hard');
    await expect(page.getByText("Something went wrong. We're working on it now")).toBeVisible();
    await expect(page.getByPlaceholder('Add some details for Sam here...')).toHaveValue('Mondays are hard');
    await page.screenshot({ path: `${SHOTS}/settings-failed.png` });
    // The note step is still open, so one press is enough to send again.
    await page.getByTestId('save-and-share').click();
    await expect(page.getByText('Settings updated', { exact: true })).toBeVisible();
    // The last entry is the second try, whether or not the refused one was logged too.
    expect(((await sentInputs(standIn)).at(-1) as { nutritionLoggingWeeklySchedule: number[] }).nutritionLoggingWeeklySchedule).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

test('back with a change asks before discarding; Cancel stays', async ({ page, request, standIn }) => {
  await openSettings(page, request);
  // The locator is resolved anew at each use, so the switch must keep this name while it is off.
  const nutrition = page.getByRole('switch', { name: 'Nutrition Logging on' });
  await nutrition.click();
  await expect(nutrition).not.toBeChecked();
  await expect(page.getByTestId('save-and-share')).toBeEnabled();
  await nutrition.click();
  await expect(nutrition).toBeChecked();
  // Nothing differs from the stored settings now: Save says it is disabled, and a press does nothing.
  await expect(page.getByTestId('save-and-share')).toBeDisabled();
  // Without `force`, the click would wait for the button to become enabled until the test timed
  // out.
  await page.getByTestId('save-and-share').click({ force: true });
  await expect(page.getByPlaceholder('Add some details for Sam here...')).toHaveCount(0);
  // Both presses on the switch have cancelled out, yet the question is still expected: it does not
  // depend on the same condition as Save.
  await page.getByLabel('Back').click();
  const modal = page.getByTestId('discard-changes-modal');
  await expect(modal.getByText('Are you sure you want to discard your changes?')).toBeVisible();
  // Past the modal's fade-in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/settings-discard.png` });
  await modal.getByText('Cancel').click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByText('Program Settings')).toBeVisible();
  // Analytics events travel in batches.
  await expect
    .poll(async () => (await standIn.analyticsEvents()).map((event) => event.event_type))
    .toContain('Client Tasks Preferences - Are you sure Modal - Cancel');
});

test('a client without a stored schedule starts on "Everyday"', async ({ page, request }) => {
  await openSettings(page, request, DEMO_PROGRESS_SESSION_TOKENS.preferencesClient);
  // An inactive option is drawn faded.
  await expect(page.getByRole('button', { name: 'Everyday' }).first()).toHaveCSS('opacity', '1');
  // Full opacity on "Everyday" would prove little if no option were faded, so an inactive one is
  // checked as well.
  await expect(page.getByRole('button', { name: 'Weekdays' }).first()).toHaveCSS('opacity', '0.5');
  // Needs `exact`: a plain 'M' matches any name containing that letter, "Custom" included.
  await expect(page.getByRole('button', { name: 'M', exact: true })).toHaveCount(0);
});
