import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { focusedRouteName } from './focusedRoute';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/nutrition';
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * No visibility filter is needed, as a role query leaves hidden elements out by default.
 */
const todayButton = (page: Page) => page.getByRole('button', { name: 'Today', exact: true });
/**
 * The prefix also matches recipe-tag-blank, so a count alone cannot tell real tags from blank
 * ones; the return test looks for blanks separately.
 */
const tags = (page: Page) => page.locator('[data-testid^="recipe-tag-"]').filter({ visible: true });
/** A chosen tag is drawn dark with white text. */
const chosenText = (page: Page, name: string) => page.getByTestId(`recipe-tag-${name}`).filter({ visible: true }).getByText(name);
/**
 * Colours are compared in the computed form the browser reports, so "white" or "#fff" would not
 * match here.
 */
const WHITE = 'rgb(255, 255, 255)';

/**
 * The session is always the client's; the path alone decides whether the app starts on Home or
 * directly on a Nutrition page.
 */
async function open(page: Page, path = '/') {
  await page.clock.setFixedTime(NOW);
  // The diary's advice pop-up has been seen on this device already.
  await storeBeforeLoad(page, { 'meal-plan-modal-shown-at': new Date(NOW).toString() });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto(path);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset', { data: { asOf: NOW } });
});

test.describe('the Nutrition header, on the page the tab was opened on', () => {
  test('the nutrition link opens the Meal Plan with "Groc. List", before any other page is shown', async ({ page }) => {
    await open(page, '/dashboard/nutrition');
    await expect(page.getByRole('tab', { name: 'Meal Plan', selected: true })).toBeVisible({ timeout: 15000 });
    await expect(visible(page, 'Groc. List')).toBeVisible();
    await expect(todayButton(page)).toBeVisible();
    // The day in the test id is NOW's date in New York, the zone set for the browser above.
    await expect(page.getByTestId('meal-plan-day-2024-03-13')).toBeInViewport({ timeout: 15000 });
    await page.screenshot({ path: `${SHOTS}/link-meal-plan.png` });
    await visible(page, 'Groc. List').click();
    // Ana's latest list is still valid: the button leads to it.
    await expect.poll(() => focusedRouteName(page)).toBe('GroceryList');
  });

  test('the logs link opens Logs with Today, which scrolls the diary back to today', async ({ page }) => {
    await open(page, '/dashboard/nutrition/logs');
    await expect(page.getByRole('tab', { name: 'Logs', selected: true })).toBeVisible({ timeout: 15000 });
    const today = page.getByTestId('meal-log-day-2024-03-13');
    await expect(today).toBeInViewport({ timeout: 15000 });
    await expect(todayButton(page)).toBeVisible();
    await expect(visible(page, 'Groc. List')).toHaveCount(0);
    // A little way up, short of the older days that would load near the top.
    await page.getByTestId('meal-log-days').filter({ visible: true }).evaluate((list) => list.scrollBy(0, -1200));
    // Today must first have left the screen, or the check after the button would pass without any
    // scrolling.
    await expect(today).not.toBeInViewport();
    await todayButton(page).click();
    await expect(today).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/link-logs.png` });
  });

  test("the quick log's Submit opens Logs with Today", async ({ page }) => {
    await open(page);
    await page.getByText('Log two more healthy meals').click();
    await page.getByPlaceholder('Write a short description').fill('eggs');
    await page.getByTestId('log-meal-submit').click();
    await expect(page.getByRole('tab', { name: 'Logs', selected: true })).toBeVisible({ timeout: 15000 });
    await expect(todayButton(page)).toBeVisible();
    await expect(page.getByTestId('meal-log-day-2024-03-13')).toBeInViewport({ timeout: 15000 });
    await page.screenshot({ path: `${SHOTS}/quick-log-logs.png` });
  });
});

test('returning to Recipes keeps the tags and the chosen one drawn while the categories are asked for again', async ({ page, standIn }) => {
  await open(page);
  await page.getByTestId('tab-ClientNutrition').click();
  await expect(visible(page, "Sam's Picks")).toBeVisible({ timeout: 15000 });
  // Leaves out tags containing "Picks" and the ones reading exactly "All" or "Easy", so the first
  // one left is a category.
  const category = tags(page).filter({ hasNotText: /Picks|^All$|^Easy$/ }).first();
  // The text doubles as the end of the tag's test id, which is how chosenText finds it again after
  // the return.
  const name = (await category.textContent()) ?? '';
  await category.click();
  await expect(chosenText(page, name)).toHaveCSS('color', WHITE);
  const drawnBefore = await tags(page).count();

  // The first visit may have asked for the categories too; with the record emptied, the count of 1
  // below can come only from the return.
  await standIn.clearOperations();
  // The answer is held for 2 s, longer than the waits of the loop below, 8 times 150 ms or 1.2 s,
  // so the looks fall while it is still outstanding.
  await standIn.fail({ operationName: 'getCategories', count: 1, mode: 'delay', ms: 2000 });
  await page.getByTestId('tab-ClientDashboard').click();
  await page.getByTestId('tab-ClientNutrition').click();
  await expect.poll(async () => (await standIn.operationsNamed('getCategories')).length).toBe(1);
  // While the refetch is on its way the strip stays as it was, with the same tag chosen.
  for (let look = 0; look < 8; look += 1) {
    // Plain readings on purpose: a retrying expectation would wait out a short flicker of blank
    // tags and pass.
    expect(await page.getByTestId('recipe-tag-blank').filter({ visible: true }).count()).toBe(0);
    expect(await tags(page).count()).toBe(drawnBefore);
    expect(await chosenText(page, name).evaluate((node) => getComputedStyle(node).color)).toBe(WHITE);
    await page.waitForTimeout(150);
  }
  await page.screenshot({ path: `${SHOTS}/recipes-return.png` });
});

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`a Recent recipe, by ${pointer}`, () => {
    // Touch support belongs to the browser context, so it is set per describe and not inside the
    // test; tap() fails without hasTouch.
    test.use({ hasTouch: pointer === 'touch', isMobile: pointer === 'touch' });

    test('opens from the list under the focused search field', async ({ page }) => {
      await open(page);
      await page.getByTestId('tab-ClientNutrition').click();
      const grid = page.getByTestId('recipe-grid').filter({ visible: true });
      const cell = grid.locator('[data-testid^="recipe-cell-recipe"]').first();
      await expect(cell).toBeVisible({ timeout: 15000 });
      // Taking the prefix off "recipe-cell-recipe-1" leaves "recipe-1", and the same recipe's row
      // in the recent list is then "recipe-row-recipe-1".
      const id = (await cell.getAttribute('data-testid'))!.replace('recipe-cell-', '');
      await cell.click();
      await expect(page.getByTestId('recipe-scroll')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(grid).toBeVisible();
      // The recent list is written a moment after the opening.
      await page.waitForTimeout(400);

      const search = page.getByTestId('recipe-search').filter({ visible: true });
      // Locators are looked up when used, so the row may be named here before the list is open.
      const row = page.getByTestId(`recipe-row-${id}`).filter({ visible: true });
      if (pointer === 'touch') await search.tap();
      else await search.click();
      await expect(visible(page, 'Recent')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/recent-${pointer}.png` });
      // The search field still has the focus at this moment. If losing it closed the list before
      // the press was complete, the recipe would never open; mouse and touch deliver their events
      // in different orders, so both are tried.
      if (pointer === 'touch') await row.tap();
      else await row.click();
      await expect.poll(() => focusedRouteName(page)).toBe('ClientRecipe');
      await expect(page.getByTestId('recipe-scroll')).toBeVisible();
    });
  });
}
