import type { Page } from '@playwright/test';

import { DEMO_PREFERENCES } from '../server/seed/preferences';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { expect, test } from './fixtures';
import type { StandIn } from './standIn';
import { openClientScreen, SHOTS } from './surveyHosts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Looks ids up by label in the seed data, so the expected requests follow the seed.
 */
const { categoryId, ingredientId } = DEMO_PREFERENCES;
const MEAL_QUESTION = 163;
const CUISINE_QUESTION = 164;
const INGREDIENT_QUESTION = 167;
const SAVE_FAILED = 'Your last change could not be saved, so this is your saved list again. Please try again.';

async function openPickers(page: Page, questions = [MEAL_QUESTION, CUISINE_QUESTION, INGREDIENT_QUESTION]): Promise<void> {
  await openClientScreen(page, DEMO_SESSION_TOKENS.client, 'ClientSurvey', { includeQuestionIds: questions, singlePage: true });
}

/**
 * Gives one value per recorded request, oldest first; two meal saves, for example, yield
 * [['1','2','3'],['1']].
 */
const sent = async (standIn: StandIn, operationName: string, key: string) =>
  (await standIn.operationsNamed(operationName)).map((op) => (op.variables as Record<string, unknown>)[key]);
const option = (page: Page, label: string) => page.getByRole('checkbox', { name: label });
/** A chosen option carries the check mark. */
async function expectChosen(page: Page, chosen: Record<string, boolean>): Promise<void> {
  for (const [label, isChosen] of Object.entries(chosen)) {
    // The label doubles as the assertion message, so a failure names the option concerned.
    await expect(option(page, label).getByRole('img'), label).toHaveCount(isChosen ? 1 : 0);
  }
}

test('meals: all four show chosen when none are stored; Snack sends the other three, and changes made during a save follow with the latest list', async ({
  page,
  standIn,
}) => {
  await openPickers(page, [MEAL_QUESTION]);
  await expectChosen(page, { Breakfast: true, Lunch: true, Dinner: true, Snack: true });
  await page.screenshot({ path: `${SHOTS}/pickers-meals.png` });

  // Holds the first save open so that the Lunch and Dinner clicks land while it is in flight.
  await standIn.fail({ operationName: 'updateClientMeals', count: 1, mode: 'delay', ms: 1_500 });
  await option(page, 'Snack').click();
  await option(page, 'Lunch').click();
  await option(page, 'Dinner').click();
  await expectChosen(page, { Breakfast: true, Lunch: false, Dinner: false, Snack: false });
  // All four start chosen; dropping Snack sends 1, 2, 3. The two clicks made meanwhile are merged
  // into one follow-up with just 1, with no request for the state between them.
  await expect.poll(() => sent(standIn, 'updateClientMeals', 'mealIds')).toEqual([['1', '2', '3'], ['1']]);
  await expectChosen(page, { Breakfast: true, Lunch: false, Dinner: false, Snack: false });
});

test.describe('failures', () => {
  // The browser's own line for each refused request the test provokes.
  test.use({ allowedConsoleErrors: [/status of 400 \(Bad Request\)/] });

  test('meals: a refused save shows the stored list again and says so; a failed load offers "Try again"', async ({ page, standIn }) => {
    // Armed before the survey opens because the meals load on opening. With a count of 1, "Try
    // again" gets through.
    await standIn.fail({ operationName: 'getClientMeals', count: 1, mode: 'status', status: 400 });
    await openPickers(page, [MEAL_QUESTION]);
    await expect(page.getByText('Your meals could not be loaded.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pickers-load-failed.png` });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectChosen(page, { Snack: true });

    await standIn.fail({ operationName: 'updateClientMeals', count: 1, mode: 'status', status: 400 });
    await option(page, 'Snack').click();
    // The message is awaited first: right after the click Snack could still carry its old check
    // mark, which would prove nothing about the restored list.
    await expect(page.getByText(SAVE_FAILED)).toBeVisible();
    await expectChosen(page, { Breakfast: true, Snack: true });
    await page.screenshot({ path: `${SHOTS}/pickers-save-failed.png` });
  });
});

test('cuisines: a toggle sends back the diet category the picker does not show', async ({ page, standIn }) => {
  await openPickers(page, [CUISINE_QUESTION]);
  await expectChosen(page, { Italian: true, Thai: false });
  await option(page, 'Thai').click();
  await expectChosen(page, { Italian: true, Thai: true });
  // Vegetarian is stored but has no option here. As a save replaces the whole list, leaving it out
  // would erase it; the new id goes at the end.
  await expect
    .poll(() => sent(standIn, 'updateClientRecipeCategories', 'recipeCategoryIds'))
    .toEqual([[categoryId('Italian'), categoryId('Vegetarian'), categoryId('Thai')]]);
  await page.screenshot({ path: `${SHOTS}/pickers-cuisines.png` });
});

test('ingredients: "on" typed after focusing lists matches; a chosen one becomes a chip, and removing it makes it searchable again', async ({
  page,
  standIn,
}) => {
  await openPickers(page, [INGREDIENT_QUESTION]);
  const field = page.getByPlaceholder('Search for ingredients to exclude');
  await expect(page.getByText('Peanuts')).toBeVisible();
  await field.click();
  // Types key by key, as a user would, so the search sees "o" before "on".
  await field.pressSequentially('on');
  const offered = page.getByRole('list').getByRole('button');
  await expect(offered).toHaveText(['Almonds', 'Bacon', 'Cinnamon', 'Green onion', 'Lemon', 'Onion']);
  await page.screenshot({ path: `${SHOTS}/pickers-ingredient-search.png` });

  await offered.filter({ hasText: 'Lemon' }).click();
  await expect(page.getByRole('button', { name: 'Remove Lemon' })).toBeVisible();
  // Seven ingredients contain "on" but six are listed at a time: once Lemon is chosen and leaves,
  // Salmon moves up. Removing the chip reverses this.
  await expect(offered).toHaveText(['Almonds', 'Bacon', 'Cinnamon', 'Green onion', 'Onion', 'Salmon']);
  await page.screenshot({ path: `${SHOTS}/pickers-ingredient-chip.png` });

  await page.getByRole('button', { name: 'Remove Lemon' }).click();
  await expect(offered).toHaveText(['Almonds', 'Bacon', 'Cinnamon', 'Green onion', 'Lemon', 'Onion']);
  expect(await sent(standIn, 'updateClientIngredientExclusions', 'ingredientIds')).toEqual([
    [ingredientId('Peanuts'), ingredientId('Lemon')],
    [ingredientId('Peanuts')],
  ]);
  // Focusing the field while it is still empty must not send a search.
  expect((await sent(standIn, 'getIngredients', 'searchText')).every((text) => text !== '')).toBe(true);
});
