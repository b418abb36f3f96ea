import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT_SESSION_TOKENS, DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree. The clock runs
// on from there (the top tabs' slide is animated), and the diary's poll is brought forward by the test.
const NOW = Date.parse('2024-03-13T15:30:00Z');
/**
 * The New York calendar day of NOW: 15:30 UTC is 11:30 there, still the 13th. It forms the test
 * ids of today's rows and the expected eatenOn, so it has to move together with NOW, as do the
 * literal "MAR 13" labels and the dates in the scrolling test.
 */
const TODAY = '2024-03-13';
const SHOTS = '/tmp/shots/h19';
/**
 * Read while the module loads, so an unreadable picture stops the whole spec and not just the
 * upload test.
 */
const PICTURE = readFileSync(path.join(__dirname, '..', 'server', 'seed', 'media', 'demo', 'exercises', 'push-up.png'));
// Some journeys have the stand-in refuse a request on purpose; the browser logs each refusal.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York', allowedConsoleErrors: [/status of 500 \(Internal Server Error\)/] });

/**
 * Navigators nest: a route that hosts another navigator carries that navigator's state in its own
 * `state`, which is why the type refers to itself.
 */
type NavState = { index?: number; routes: { name: string; params?: Record<string, unknown>; state?: NavState }[] };
type BridgeWindow = Window & { __zelvora?: { navigationState(): unknown } };
/**
 * Takes undefined so that destructuring an empty list of operations ends in a readable mismatch
 * against {} and not in a TypeError.
 */
const variablesOf = (operation: { variables: unknown } | undefined) => (operation?.variables ?? {}) as Record<string, unknown>;

/**
 * Playwright's idea of visible ignores the viewport: an element slid off to the side still counts
 * if it has a size and is not hidden by style. A text that both top-tab pages show can therefore
 * match twice, and callers use first() or a count where that happens.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Follows the active child from the root navigator down to the innermost route. When the page
 * exposes no navigation state the name is '', so a caller polling for a route name keeps waiting
 * and does not throw.
 */
async function focusedRoute(page: Page): Promise<{ name: string; params?: Record<string, unknown> }> {
  const state = (await page.evaluate(() => (window as BridgeWindow).__zelvora?.navigationState())) as NavState | undefined;
  // A state may come without an index; its first route then counts as the active one.
  let route = state?.routes[state.index ?? 0];
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return { name: route?.name ?? '', params: route?.params };
}

/**
 * Clock, stored values and session token all have to be in place before goto, because the app may
 * read them while it starts. Entries in `stored` are spread last, so a test can replace the
 * default pop-up timestamp but cannot remove the key.
 */
async function openNutrition(page: Page, token: string, pageName: 'Logs' | 'Meal Plan', stored: Record<string, string> = {}) {
  await page.clock.install({ time: NOW });
  // The diary's advice pop-up has been seen on this device already, unless a test says otherwise.
  await storeBeforeLoad(page, { 'meal-plan-modal-shown-at': new Date(NOW).toString(), ...stored });
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
  await page.getByTestId('tab-ClientNutrition').click();
  await page.getByRole('tab', { name: pageName }).click();
}

/** A picture of the screen once the top tabs' slide has come to rest. */
async function shot(page: Page, name: string) {
  // This wait runs in the test process, not on the page's installed clock. It works for the
  // animation because that clock keeps running after install.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/**
 * Plan and diary use different test id prefixes for the same date, so a locator for today's row
 * stays on its own page even while both are in the DOM.
 */
const todayPlan = (page: Page) => page.getByTestId(`meal-plan-day-${TODAY}`);
const todayLog = (page: Page) => page.getByTestId(`meal-log-day-${TODAY}`);

test.describe("Ana's meal plan", () => {
  test.beforeEach(async ({ request }) => {
    // The tests lean on this reset: they address seeded meals by fixed id and expect exact
    // operation counts.
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test("shows today's row with its totals and cards; a swap is saved and a refused one shows the recipe before", async ({ page, standIn }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Meal Plan');
    await expect(todayPlan(page).getByText('TODAY · MAR 13')).toBeInViewport({ timeout: 15000 });
    // Only the shape of the totals is checked, so other seeded amounts would still pass as long as
    // they are whole numbers.
    await expect(todayPlan(page).getByTestId('day-totals')).toContainText(/Calories: \d+ • Carbs: \d+g • Fat: \d+g • Protein: \d+g/);
    await expect(todayPlan(page).getByText('Lunch Suggestion')).toBeVisible();
    await shot(page, 'meal-plan.png');

    const lunch = page.getByTestId('plan-recipe-client-recipe-ana-0-2');
    // Remembers the card's last text element, which the swap has to replace; the check further
    // down fails while the card still contains it.
    const before = await lunch.locator('[dir="auto"]').last().textContent();
    await lunch.getByRole('button', { name: 'Swap recipe' }).click();
    await expect.poll(async () => (await standIn.operationsNamed('updateClientRecipe')).length).toBe(1);
    const [swap] = await standIn.operationsNamed('updateClientRecipe');
    // The same operation also saves ratings and comments, so the exact key list shows that a swap
    // sends neither. The recipe chosen is left open.
    expect(Object.keys(variablesOf(swap)).sort()).toEqual(['id', 'recipeId']);
    expect(variablesOf(swap).id).toBe('client-recipe-ana-0-2');
    await expect(page.getByTestId('plan-recipe-client-recipe-ana-0-2')).not.toContainText(before ?? '');

    // Armed after the first swap has been recorded, so the single refusal falls on the dinner
    // swap.
    await standIn.fail({ operationName: 'updateClientRecipe', count: 1, mode: 'status', status: 500 });
    const dinner = page.getByTestId('plan-recipe-client-recipe-ana-0-3');
    const dinnerName = await dinner.textContent();
    await dinner.getByRole('button', { name: 'Swap recipe' }).click();
    await expect.poll(async () => (await standIn.operationsNamed('updateClientRecipe')).length).toBe(2);
    await expect(page.getByTestId('plan-recipe-client-recipe-ana-0-3')).toHaveText(dinnerName ?? '');
    // Gives an automatic retry time to show up: the count has to stay at two, one accepted swap
    // and one refused.
    await page.waitForTimeout(1000);
    expect(await standIn.operationsNamed('updateClientRecipe')).toHaveLength(2);
  });

  test('mark done, four stars, a comment and "Log" show the recipe with its stars on the Logs page', async ({ page, standIn }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Meal Plan');
    const breakfast = page.getByTestId('plan-recipe-client-recipe-ana-0-1');
    await expect(breakfast).toBeVisible({ timeout: 15000 });
    await breakfast.getByRole('button', { name: 'Mark done' }).click();
    const modal = page.getByTestId('recipe-feedback-modal');
    await modal.getByRole('button', { name: '4 stars' }).click();
    await modal.getByTestId('recipe-feedback-comment').fill('Tasty and quick');
    await shot(page, 'feedback-modal.png');
    // Two quick presses on purpose; the recorded createLoggedMeal count is still expected to be
    // one.
    await modal.getByTestId('recipe-feedback-log').dblclick();
    await expect(modal).toBeHidden();
    await expect.poll(async () => (await standIn.operationsNamed('createLoggedMeal')).length).toBe(1);
    // Feedback travels through updateClientRecipe, separately from the diary entry, and toEqual
    // allows no recipeId beside the rating and comment.
    const [feedback] = await standIn.operationsNamed('updateClientRecipe');
    expect(variablesOf(feedback)).toEqual({ id: 'client-recipe-ana-0-1', rating: 4, comment: 'Tasty and quick' });
    // The test id is "logged-meal-" followed by the meal's own id, and ids of meals created during
    // a test start with "logged-meal-new". The doubled prefix therefore picks out new entries and
    // skips seeded ones.
    const bubble = todayLog(page).locator('[data-testid^="logged-meal-logged-meal-new"]');
    await expect(bubble).toBeVisible();
    await expect(bubble.getByRole('button', { name: '4 stars' })).toBeVisible();
    await expect(bubble.getByText('Tasty and quick')).toBeVisible();
    await shot(page, 'logs-after-feedback.png');
  });

  test('"Groc. List" with an invalidated list asks for meals and creates a list of the ticked ones in tick order', async ({ page, standIn }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Meal Plan');
    const lunch = page.getByTestId('plan-recipe-client-recipe-ana-0-2');
    // The swap is what invalidates the existing grocery list; the button then asks for a
    // selection. The long timeout also covers the first load, since nothing waited for the card
    // before.
    await lunch.getByRole('button', { name: 'Swap recipe' }).click({ timeout: 15000 });
    await expect.poll(async () => (await standIn.operationsNamed('updateClientRecipe')).length).toBe(1);
    await page.getByRole('button', { name: 'Groc. List' }).click();
    await expect(visible(page, 'Please select the meals to include in your list')).toBeVisible();
    // Dinner is ticked before breakfast, against their order on screen, so the expected ids 0-3
    // then 0-1 can only come from tick order.
    await page.getByTestId('plan-recipe-client-recipe-ana-0-3').getByRole('checkbox').click();
    await page.getByTestId('plan-recipe-client-recipe-ana-0-1').getByRole('checkbox').click();
    // While meals are being selected the cards give up their usual actions.
    await expect(page.getByTestId('plan-recipe-client-recipe-ana-0-1').getByRole('button', { name: 'Mark done' })).toBeHidden();
    await shot(page, 'grocery-selection.png');
    await page.getByRole('button', { name: 'Create new list with selected items' }).click();
    await expect.poll(async () => (await standIn.operationsNamed('createGroceryList')).length).toBe(1);
    const [created] = await standIn.operationsNamed('createGroceryList');
    expect(variablesOf(created)).toEqual({ clientRecipeIds: ['client-recipe-ana-0-3', 'client-recipe-ana-0-1'] });
    await expect.poll(async () => (await focusedRoute(page)).name).toBe('GroceryList');
  });
});

test.describe("Ana's food diary", () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('a text log shows "Logged", and the coach\'s love and comment at the next poll', async ({ page, request }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Logs');
    const input = todayLog(page).getByTestId('meal-log-input-1');
    await expect(input).toBeVisible({ timeout: 15000 });
    await input.fill('Eggs');
    await todayLog(page).getByRole('button', { name: 'Log', exact: true }).click();
    const bubble = todayLog(page).locator('[data-testid^="logged-meal-logged-meal-new"]').filter({ hasText: 'Eggs' });
    await expect(bubble).toBeVisible();
    await expect(bubble.getByText('Logged', { exact: true })).toBeVisible();
    await expect(input).toHaveValue('');
    // replace with a string changes the first match only, so "logged-meal-logged-meal-new…"
    // becomes "logged-meal-new…", the id the server knows.
    const id = (await bubble.getAttribute('data-testid'))!.replace('logged-meal-', '');
    const reaction = await request.post('/__test/coach-reaction', { data: { loggedMealId: id, seen: true, liked: true, comment: 'Nice protein!' } });
    expect(reaction.ok()).toBe(true);
    // The reaction was posted straight to the server, so the open page learns of it only by asking
    // again. Jumping 20 seconds makes the diary's poll due; a poll interval well above that would
    // break this step.
    await page.clock.fastForward(20_000);
    await expect(bubble.getByText('Loved by Sam', { exact: true })).toBeVisible();
    await expect(bubble.getByText('😍').first()).toBeVisible();
    await expect(bubble.getByText('Nice protein!')).toBeVisible();
    await shot(page, 'logs-reaction.png');
  });

  test('× and "Yes" remove a meal at once; a refused delete brings it back', async ({ page, standIn }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Logs');
    const meal = page.getByTestId('logged-meal-logged-meal-ana-breakfast');
    await expect(meal).toBeVisible({ timeout: 15000 });
    // The reply is held for 1500 ms while the meal must vanish within 1000 ms, so the removal
    // cannot be waiting for the server. The 2000 ms pause then outlasts the reply, to show that
    // the meal does not return once it arrives.
    await standIn.fail({ operationName: 'destroyLoggedMeal', count: 1, mode: 'delay', ms: 1500 });
    await meal.getByRole('button', { name: 'Delete logged meal' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(meal).toBeHidden({ timeout: 1000 });
    await page.waitForTimeout(2000);
    await expect(meal).toBeHidden();

    await page.reload();
    // A reload starts the app afresh, so the tab and page have to be chosen again.
    await page.getByTestId('tab-ClientNutrition').click();
    await page.getByRole('tab', { name: 'Logs' }).click();
    const rated = page.getByTestId('logged-meal-logged-meal-ana-1');
    await expect(rated).toBeVisible({ timeout: 15000 });
    await standIn.fail({ operationName: 'destroyLoggedMeal', count: 1, mode: 'status', status: 500 });
    await rated.getByRole('button', { name: 'Delete logged meal' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(rated).toBeVisible();
  });

  test('a picture goes through the file chooser and shows in the entry', async ({ page, standIn }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Logs');
    // The number at the end is the meal id: camera 3 leads to mealId 3 in the request.
    const camera = todayLog(page).getByTestId('meal-log-camera-3');
    await expect(camera).toBeVisible({ timeout: 15000 });
    // Listening starts before the clicks and is awaited after them. Awaiting it here would block,
    // as the chooser opens only through the clicks below.
    const chooser = page.waitForEvent('filechooser');
    await camera.click();
    await page.getByText('Choose from library', { exact: true }).click();
    await (await chooser).setFiles({ name: 'dinner.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(async () => (await standIn.operationsNamed('createLoggedMeal')).length).toBe(1);
    const [logged] = await standIn.operationsNamed('createLoggedMeal');
    // With no text typed, description is sent as null. toMatchObject leaves the remaining
    // variables, such as those for the picture, unchecked.
    expect(variablesOf(logged)).toMatchObject({ description: null, mealId: 3, eatenOn: TODAY });
    await expect(todayLog(page).getByTestId('logged-meal-picture')).toBeVisible();
  });

  test('scrolling up keeps the shown day in place and loads back to the oldest day; Today returns', async ({ page, standIn }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.client, 'Logs');
    await expect(todayLog(page).getByText('TODAY · MAR 13')).toBeInViewport({ timeout: 15000 });
    const list = page.getByTestId('meal-log-days');
    // Stops once the window starting at the oldest day has been requested. The limit of 40 steps
    // keeps a diary that stops loading from looping forever; the date check after the loop then
    // fails.
    for (let step = 0; step < 40; step += 1) {
      const fromDates = (await standIn.operationsNamed('getClientMealLogs')).map((operation) => variablesOf(operation).fromDate);
      if (fromDates.includes('2024-02-12')) break;
      const anchor = page.locator('[data-testid^="meal-log-day-"]').filter({ visible: true }).first();
      const anchorId = await anchor.getAttribute('data-testid');
      const top = (await anchor.boundingBox())?.y ?? 0;
      await list.evaluate((element) => element.scrollBy(0, -900));
      await page.waitForTimeout(300);
      // A scroll of 900 pixels may shift the anchor row by up to 900, and 100 are left as slack.
      // Older days inserted above without a matching scroll correction would add their own height
      // and go past 1000.
      const moved = Math.abs(((await page.getByTestId(anchorId!).boundingBox())?.y ?? 0) - top);
      // The list moved by the scroll, not by the days that arrived above.
      expect(moved).toBeLessThan(1000);
    }
    const fromDates = (await standIn.operationsNamed('getClientMealLogs')).map((operation) => variablesOf(operation).fromDate);
    // Windows start seven days apart, 8 March, 1 March, 23 February (2024 is a leap year) and 16
    // February, and the last is cut to four days so that it begins on 12 February, 30 days before
    // today. Order and repeated requests do not matter here.
    expect(fromDates).toEqual(expect.arrayContaining(['2024-03-08', '2024-03-01', '2024-02-23', '2024-02-16', '2024-02-12']));
    await list.evaluate((element) => element.scrollTo(0, 0));
    await expect(page.getByTestId('meal-log-day-2024-02-12').getByText('MON · FEB 12')).toBeInViewport();
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(todayLog(page).getByText('TODAY · MAR 13')).toBeInViewport();
  });
});

test.describe('Nutrition gates', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('a guest sees the sign-up prompt on both pages', async ({ page }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.guest, 'Meal Plan');
    const header = 'Get your custom Meal Plan when you start training with a Zelvora coach';
    await expect(visible(page, header).first()).toBeInViewport({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Logs' }).click();
    await expect(visible(page, header).first()).toBeVisible();
    // Both pages stay mounted after the switch, and the one slid aside still counts as visible,
    // hence two headers.
    await expect(visible(page, header)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Groc. List' })).toBeHidden();
  });

  test('a client without the preferences survey is asked for it on both pages', async ({ page }) => {
    await openNutrition(page, DEMO_ACCOUNT_SESSION_TOKENS.newClient, 'Meal Plan');
    await expect(visible(page, 'Please fill out the client preferences survey so I can build you a meal plan!')).toBeVisible({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Logs' }).click();
    await expect(visible(page, 'Please fill out the client preferences survey.')).toBeVisible();
    await page.getByRole('button', { name: 'Start preferences survey' }).filter({ visible: true }).click();
    await expect.poll(async () => (await focusedRoute(page)).name).toBe('ClientSurvey');
  });

  test('learning mode and its link survive a reload; "Start Nutrition Coaching" opens the program question', async ({ page }) => {
    await openNutrition(page, DEMO_SESSION_TOKENS.unsigned, 'Meal Plan');
    await expect(visible(page, 'Meal Plan in Learning Mode')).toBeVisible({ timeout: 15000 });
    await shot(page, 'learning-mode.png');
    await page.getByText('or click here', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Start Nutrition Coaching' })).toBeVisible();
    // The choice made through the link has to come back from something that outlives the page, as
    // all in-memory state is lost here.
    await page.reload();
    await page.getByTestId('tab-ClientNutrition').click();
    await page.getByRole('tab', { name: 'Meal Plan' }).click();
    await expect(page.getByRole('button', { name: 'Start Nutrition Coaching' })).toBeVisible({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Logs' }).click();
    await expect(visible(page, 'Get Started On Nutrition')).toBeVisible();
    await page.getByRole('tab', { name: 'Meal Plan' }).click();
    await page.getByRole('button', { name: 'Start Nutrition Coaching' }).click();
    await expect.poll(async () => (await focusedRoute(page)).name).toBe('ClientSurvey');
    // Read only after the poll has seen the survey route; earlier, the params would belong to the
    // screen being left.
    const { params } = await focusedRoute(page);
    expect(params).toMatchObject({ includeQuestionIds: [180], singlePage: true });
  });

  test('the diary shows the coach\'s advice once', async ({ page }) => {
    // Repeats the steps of openNutrition by hand because that helper always stores the timestamp
    // that marks the advice as seen.
    await page.clock.install({ time: NOW });
    await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
    await page.goto('/');
    await page.getByTestId('tab-ClientNutrition').click();
    await page.getByRole('tab', { name: 'Logs' }).click();
    await expect(page.getByTestId('reminder-modal')).toBeVisible({ timeout: 15000 });
    await shot(page, 'advice.png');
    await page.getByRole('button', { name: 'Ok' }).click();
    // Leaving the diary and coming back gives the pop-up a second chance to open.
    await page.getByRole('tab', { name: 'Meal Plan' }).click();
    await page.getByRole('tab', { name: 'Logs' }).click();
    await expect(page.getByTestId('reminder-modal')).toBeHidden();
  });
});
