/*
 * Drives the grocery list and the meal ideas, both reached from the Meal Plan tab, with the page's
 * clock and the server's reset set to the same instant. `openMealPlan` prepares clock, storage and
 * session before loading, and `openGroceryList` continues from there. The list tests clear the
 * recorded operations once the screen is up, so what they count comes from their own taps. The
 * ideas test looks at the screen alone.
 */
import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';

/**
 * In the New York time zone set below this is 11:30 in the morning, well away from a change of
 * date.
 */
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/h20';
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York', permissions: ['clipboard-read', 'clipboard-write'] });

type Variables = Record<string, unknown>;
const variablesOf = (operation: { variables: unknown }) => (operation.variables ?? {}) as Variables;
/**
 * Hidden matches are dropped because an assertion such as `toBeVisible` fails when its locator
 * finds more than one element.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openMealPlan(page: Page) {
  // Fixes what `Date` returns in the page while its timers keep running, so timed changes on
  // screen still happen.
  await page.clock.setFixedTime(NOW);
  // The stamp equals the fixed clock, so to the page no time has passed since it. Like the
  // session, it must be stored before `goto`.
  await storeBeforeLoad(page, { 'meal-plan-modal-shown-at': new Date(NOW).toString() });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await page.getByTestId('tab-ClientNutrition').click();
  await page.getByRole('tab', { name: 'Meal Plan' }).click();
}

async function openGroceryList(page: Page) {
  await openMealPlan(page);
  await visible(page, 'Groc. List').click();
  await expect(visible(page, 'Grocery list')).toBeVisible({ timeout: 15000 });
  // The heading alone doesn't prove that the items have loaded.
  await expect(visible(page, '1 1/4 cup flour')).toBeVisible();
}

test.describe("Ana's grocery list", () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('ticks, a new free item, the copied list and the recipe behind an item', async ({ page, standIn }) => {
    await openGroceryList(page);
    await expect(visible(page, '1/3 cup onion')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/grocery.png` });

    // Drops what opening the screen sent, so the counts below start from zero.
    await standIn.clearOperations();
    await page.getByTestId('grocery-item-grocery-item-1').getByRole('checkbox').click();
    await expect.poll(async () => (await standIn.operationsNamed('updateGroceryListIngredient')).length).toBe(1);
    const [tick] = await standIn.operationsNamed('updateGroceryListIngredient');
    expect(variablesOf(tick)).toEqual({ id: 'grocery-item-1', isComplete: true });

    await visible(page, 'Add item').click();
    await expect.poll(async () => (await standIn.operationsNamed('createGroceryListIngredient')).length).toBe(1);
    const field = page.locator('[data-testid^="grocery-field-grocery-item-new"]').last();
    await field.click();
    await field.fill('Salt');
    // Clicking outside the field takes the focus from it, and the typed name is then sent.
    await page.getByText('Grocery list', { exact: true }).click();
    await expect.poll(async () => (await standIn.operationsNamed('updateGroceryListIngredient')).length).toBe(2);
    // The tick was the first update, at index 0, so the rename is at index 1.
    const rename = (await standIn.operationsNamed('updateGroceryListIngredient'))[1];
    expect(variablesOf(rename)).toMatchObject({ ingredientName: 'Salt' });
    // `toMatchObject` lets extra fields pass, so the keys are compared too: a rename must send
    // nothing but the id and the name.
    expect(Object.keys(variablesOf(rename)).sort()).toEqual(['id', 'ingredientName']);

    await page.getByTestId('grocery-copy').click();
    await expect(page.getByTestId('grocery-copied')).toBeVisible();
    // Measured with the test runner's clock, as `Date.now()` in the page would stand still.
    const copiedAt = Date.now();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Order counts here: the new item comes last, and items without an amount are copied as the
    // bare name.
    expect(text.split('\n')).toEqual([
      '1 1/4 cup flour',
      '1/3 cup onion',
      '2 lb chicken breast',
      '4 whole bell pepper',
      '2 1/2 tbsp olive oil',
      'Sparkling water',
      'Dish soap',
      'Salt',
    ]);
    await page.screenshot({ path: `${SHOTS}/grocery-copied.png` });
    await expect(page.getByTestId('grocery-copy')).toBeVisible({ timeout: 6000 });
    // The copy button must come back within 6 seconds but not before 2.5, so the confirmation
    // stays long enough to be read.
    expect(Date.now() - copiedAt).toBeGreaterThanOrEqual(2500);

    const recipeName = page.getByTestId('grocery-item-grocery-item-1').getByText('Sheet-Pan Chicken Fajitas');
    await recipeName.click();
    await expect(visible(page, 'Sheet-Pan Chicken Fajitas').first()).toBeVisible({ timeout: 15000 });
    // Opened from the list, the recipe shows its portion as plain text, 4, with no picker to
    // change it.
    await expect(page.getByTestId('number-picker')).toHaveCount(0);
    await expect(page.getByTestId('portion-people').filter({ visible: true })).toHaveText('4');
  });

  test('"Create new grocery list", "Yes": the meal plan picks meals and nothing is sent', async ({ page, standIn }) => {
    await openGroceryList(page);
    await standIn.clearOperations();
    await visible(page, 'Create new grocery list').click();
    await expect(visible(page, 'This will clear your current grocery list. Are you sure you want to create a new list?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/grocery-confirm.png` });
    await visible(page, 'Yes').click();
    await expect(page.getByTestId('grocery-selection-bar')).toBeVisible();
    // Read after the selection bar has appeared, when "Yes" has taken effect. The names may be
    // missing, hence the `?.` in the filter.
    const sent = (await standIn.operations()).map((operation) => operation.operationName);
    expect(sent.filter((name) => name?.startsWith('create') || name?.startsWith('update'))).toEqual([]);
  });
});

test.describe('meal ideas', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('four groups of three ideas with "Show more" until tapped', async ({ page }) => {
    await openMealPlan(page);
    const ideas = page.getByText('More meal ideas', { exact: true }).filter({ visible: true });
    await expect(ideas).toHaveCount(1, { timeout: 15000 });
    await ideas.scrollIntoViewIfNeeded();
    await ideas.click();
    await expect(visible(page, 'More meal ideas')).toBeVisible();
    const groups = page.locator('[data-testid^="meal-idea-group-"]').filter({ visible: true });
    // `all()` below doesn't wait for elements, so the count has to be settled first or the loop
    // could run over too few groups.
    await expect(groups).toHaveCount(4);
    for (const group of await groups.all()) {
      await expect(group.getByTestId('meal-idea-entry')).toHaveCount(3);
      await expect(group.getByText('Show more', { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: `${SHOTS}/meal-ideas.png` });
    const snacks = groups.first();
    await snacks.getByText('Show more', { exact: true }).click();
    // Three ideas become four, and the button goes since nothing is left to show.
    await expect(snacks.getByTestId('meal-idea-entry')).toHaveCount(4);
    await expect(snacks.getByText('Show more', { exact: true })).toHaveCount(0);
    await expect(snacks.getByRole('link')).toHaveCount(1);
  });
});
