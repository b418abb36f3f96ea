import type { Page } from '@playwright/test';
import { print } from 'graphql';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';
import { getRecipes } from '../src/components/recipes/documents';

import { storeBeforeLoad, storedValue, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/h20';
const FAJITAS = 'recipe-sheet-pan-fajitas';
/**
 * The favourites test relies on the seed having this as the client's one favourite: it picks a
 * different recipe to add and later removes both.
 */
const FAVORITE = 'recipe-berry-oat-bowl';
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

type Variables = Record<string, unknown>;
const variablesOf = (operation: { variables: unknown }) => (operation.variables ?? {}) as Variables;
/**
 * Drops matches that are in the page but not shown; with two matches left, Playwright's strict
 * assertions and clicks would fail.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openRecipes(page: Page, path = '/') {
  // Only the page's date stands still; its timers keep running, so debounces and toasts still play
  // out. Durations are therefore measured with the test process's own clock.
  await page.clock.setFixedTime(NOW);
  await storeBeforeLoad(page, { 'meal-plan-modal-shown-at': new Date(NOW).toString() });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto(path);
  // A deeper path leads to its page by itself; from the home page the tab has to be pressed.
  if (path === '/') await page.getByTestId('tab-ClientNutrition').click();
}

const grid = (page: Page) => page.getByTestId('recipe-grid').filter({ visible: true });
/**
 * Recipe ids themselves start with "recipe-", so the prefix finds whole cells such as
 * recipe-cell-recipe-berry-oat-bowl.
 */
const cells = (page: Page) => grid(page).locator('[data-testid^="recipe-cell-recipe"]');

/**
 * Takes the ids in page order as they are now, without waiting; an undrawn grid gives an empty
 * list, so callers poll or wait for the cells first.
 */
async function cellIds(page: Page): Promise<string[]> {
  return cells(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/** The page opens on the coach's picks once they load; "All" then shows the first page of the catalogue. */
async function showCatalogue(page: Page) {
  await expect(visible(page, "Sam's Picks")).toBeVisible({ timeout: 15000 });
  await page.getByTestId('recipe-tag-All').click();
  // More cells than the six picks: the catalogue is drawn.
  await expect.poll(async () => (await cellIds(page)).length).toBeGreaterThan(6);
}

test.describe('the Recipes page', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test("opens on Sam's Picks; Easy, a debounced search and paging ask the stand-in as they should", async ({ page, standIn, request }) => {
    await openRecipes(page);
    await expect(visible(page, "Sam's Picks")).toBeVisible({ timeout: 15000 });
    await expect(grid(page).getByTestId(`recipe-cell-${FAJITAS}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/recipes-picks.png` });

    await standIn.clearOperations();
    await page.getByTestId('recipe-tag-Easy').click();
    await expect.poll(async () => (await standIn.operationsNamed('getRecipes')).length).toBe(1);
    const [easy] = await standIn.operationsNamed('getRecipes');
    expect(variablesOf(easy)).toMatchObject({ maxExperienceLevel: 2, page: 0, pageSize: 30, searchText: '' });
    // Easy is asked for as a limit on the level, not as a category, so the category key must be
    // missing altogether.
    expect(variablesOf(easy)).not.toHaveProperty('recipeCategoryId');
    expect(typeof variablesOf(easy).shuffleSeed).toBe('number');
    await expect(cells(page).first()).toBeVisible();

    await page.getByTestId('recipe-tag-All').click();
    await expect(cells(page).first()).toBeVisible();
    // Cleared once cells are drawn again, so that requests made by the tags do not count as
    // searches.
    await standIn.clearOperations();
    const search = page.getByTestId('recipe-search');
    await search.click();
    // The keys come 120 ms apart, too fast for a search to start between them. The last letter is
    // pressed on its own so that its moment can be noted.
    await search.pressSequentially('tof', { delay: 120 });
    // Noted just before the press, so the interval measured below can come out longer than the
    // app's wait but not shorter.
    const lastKeyAt = Date.now();
    await page.keyboard.press('u');
    await expect.poll(async () => (await standIn.operationsNamed('getRecipes')).length, { timeout: 5000 }).toBe(1);
    // Leaves time for a surplus search to arrive; the list must still hold "tofu" alone, with none
    // for "t", "to" or "tof".
    await page.waitForTimeout(800);
    const searches = await standIn.operationsNamed('getRecipes');
    expect(searches.map((operation) => variablesOf(operation).searchText)).toEqual(['tofu']);
    expect(Date.parse(searches[0].receivedAt) - lastKeyAt).toBeGreaterThanOrEqual(480);
    await expect(page.locator('[data-testid^="recipe-row-recipe"]').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/recipes-search.png` });

    await visible(page, 'Cancel').click();
    await expect(cells(page).first()).toBeVisible();
    await standIn.clearOperations();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the grid.
    await page.mouse.move(195, 600);
    await expect
      .poll(async () => {
        // Each round of the poll scrolls further until the end comes near enough to load more.
        // Pages count from 0, so [1] means the second page was asked for once and the first not
        // again.
        await page.mouse.wheel(0, 1500);
        return (await standIn.operationsNamed('getRecipes')).map((operation) => variablesOf(operation).page);
      })
      .toEqual([1]);
    // The second page as the stand-in answers it: once the grid's end is reached, its new recipes are
    // drawn after the first page's, and no recipe is drawn twice.
    const [more] = await standIn.operationsNamed('getRecipes');
    // Repeats the app's own request with its logged variables, shuffle seed included, to learn
    // which recipes the second page holds. This call goes out beside the page, so it has to bring
    // its own token.
    const answer = await request.post('/graphql', {
      headers: { authorization: `Bearer ${DEMO_SESSION_TOKENS.client}` },
      data: { operationName: 'getRecipes', query: print(getRecipes), variables: more.variables },
    });
    const secondPage = ((await answer.json()) as { data: { recipeCollection: { recipes: { id: string }[] } } }).data.recipeCollection.recipes;
    const last = secondPage.at(-1)!.id;
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return cellIds(page);
      })
      .toContain(`recipe-cell-${last}`);
    const shown = await cellIds(page);
    expect(new Set(shown).size).toBe(shown.length);
  });

  test('eleven openings leave the ten newest in "Recent", newest first', async ({ page }) => {
    await openRecipes(page);
    await showCatalogue(page);
    // One more than the list keeps, so that an entry has to drop out. The prefix is cut off
    // because storage holds bare recipe ids.
    const ids = (await cellIds(page)).slice(0, 11).map((id) => id.replace('recipe-cell-', ''));
    for (const id of ids) {
      await grid(page).getByTestId(`recipe-cell-${id}`).click();
      // The recipe has to be open before going back, or the press might not count as an opening.
      await expect(page.getByTestId('recipe-scroll')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(grid(page)).toBeVisible();
    }
    // Copied before reversing, since reverse changes the array in place. Openings 1 to 11 become
    // 11 down to 2, and the first falls away.
    const newestFirst = [...ids].reverse().slice(0, 10);
    await expect
      .poll(async () => (JSON.parse((await storedValue(page, 'RECENT_RECIPES')) ?? '[]') as { id: string }[]).map(({ id }) => id))
      .toEqual(newestFirst);
    await page.getByTestId('recipe-search').click();
    await expect(visible(page, 'Recent')).toBeVisible();
    // The list draws its first rows at once and the rest as it scrolls.
    const rows = page.locator('[data-testid^="recipe-row-recipe"]').filter({ visible: true });
    await expect(rows.first()).toBeVisible();
    const drawn = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('recipe-row-', '')));
    // Without a lower bound the next comparison would also pass for an empty list, as it checks
    // just as many rows as were drawn.
    expect(drawn.length).toBeGreaterThanOrEqual(5);
    expect(drawn).toEqual(newestFirst.slice(0, drawn.length));
    await page.screenshot({ path: `${SHOTS}/recipes-recent.png` });
  });

  test.describe('with a failed favourite', () => {
    // The forced failure makes the browser log an error of its own; this lets that message through
    // for this group and not for the others.
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('a heart fills on the answer, the favourite is on Favorites at its next focus, and removing the last shows the egg', async ({ page, standIn }) => {
      await openRecipes(page);
      await showCatalogue(page);
      // The heart must start outlined, so the seeded favourite is passed over.
      const id = (await cellIds(page)).map((testId) => testId.replace('recipe-cell-', '')).find((candidate) => candidate !== FAVORITE)!;
      const cell = grid(page).getByTestId(`recipe-cell-${id}`);
      await expect(cell.getByTestId('heart-outlined')).toBeVisible();
      // With a count of 1 the first press fails and the second goes through, which is why two
      // operations are expected further down.
      await standIn.fail({ operationName: 'createFavoriteRecipe', count: 1, mode: 'status', status: 500 });
      await cell.getByTestId(`recipe-heart-${id}`).click();
      await expect(visible(page, "We couldn't update your favorites. Please try again.")).toBeVisible();
      // After the failure the heart must still be outlined, so a refused favourite never stays
      // drawn as saved.
      await expect(cell.getByTestId('heart-outlined')).toBeVisible();

      await cell.getByTestId(`recipe-heart-${id}`).click();
      await expect.poll(async () => (await standIn.operationsNamed('createFavoriteRecipe')).length).toBe(2);
      await expect(cell.getByTestId('heart-filled')).toBeVisible();

      await page.getByRole('tab', { name: 'Favorites' }).click();
      const favorites = page.getByTestId('favorites-grid');
      await expect(favorites.getByTestId(`recipe-cell-${id}`)).toBeVisible();
      await expect(favorites.getByTestId(`recipe-cell-${FAVORITE}`)).toBeVisible();
      // The pages slide; the picture waits for the slide to end.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/favorites.png` });

      // Nothing clears the log after this, so the last check covers both removals and the return
      // to the grid.
      await standIn.clearOperations();
      await favorites.getByTestId(`recipe-heart-${id}`).click();
      await expect(favorites.getByTestId(`recipe-cell-${id}`)).toBeHidden();
      await favorites.getByTestId(`recipe-heart-${FAVORITE}`).click();
      await expect(visible(page, 'Find Some Favorites')).toBeVisible();
      await expect(page.getByLabel('A smiling egg').filter({ visible: true })).toBeVisible();
      await page.waitForTimeout(3500);
      await page.screenshot({ path: `${SHOTS}/favorites-empty.png` });

      await page.getByRole('tab', { name: 'Recipes' }).click();
      await expect(grid(page).getByTestId(`recipe-cell-${id}`).getByTestId('heart-outlined')).toBeVisible();
      // The grid shows the heart outlined again without having asked for the recipes anew.
      expect(await standIn.operationsNamed('getRecipes')).toEqual([]);
    });
  });

  test('the recipes link opens on the coach\'s picks', async ({ page }) => {
    await openRecipes(page, '/dashboard/nutrition/recipes');
    await expect(visible(page, "Sam's Picks")).toBeVisible({ timeout: 15000 });
    await expect(grid(page).getByTestId(`recipe-cell-${FAJITAS}`)).toBeVisible();
  });
});

test.describe('a plan recipe in full', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('four servings for four, then five people: the portion, the onion, the saved count and the grocery selection', async ({ page, standIn }) => {
    await openRecipes(page);
    await page.getByRole('tab', { name: 'Meal Plan' }).click();
    const dinner = page.getByTestId('plan-recipe-client-recipe-ana-0-3');
    await expect(dinner).toBeVisible({ timeout: 15000 });
    await dinner.click();
    await expect(visible(page, 'Sheet-Pan Chicken Fajitas')).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('1/4 of the amount prepared', { exact: false }).filter({ visible: true }).first()).toBeVisible();
    const onion = page.getByTestId('ingredient-recipe-sheet-pan-fajitas-ingredient-2');
    await expect(onion).toContainText('onion (diced)');
    await expect(onion).toContainText('3/4 cup');
    await expect(page.getByTestId('recipe-pictures').getByTestId('recipe-picture')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/recipe-detail.png` });

    await standIn.clearOperations();
    await page.getByTestId('number-picker').click();
    // Name matching takes parts of a name by default; exact keeps 5 from also matching a number
    // such as 15.
    await page.getByTestId('wheel-column-0').getByRole('button', { name: '5', exact: true }).click();
    await visible(page, 'Confirm').click();
    // For five people the onion doubles from 3/4 to 1 1/2 cup, and a portion goes from 1/4 of the
    // first amount to 1/10 of the doubled one, which is 1/5 of the first.
    await expect(page.getByText('1/10 of the amount prepared', { exact: false }).filter({ visible: true }).first()).toBeVisible();
    await expect(onion).toContainText('1 1/2 cup');
    await expect.poll(async () => (await standIn.operationsNamed('updateClientRecipe')).length).toBe(1);
    const [update] = await standIn.operationsNamed('updateClientRecipe');
    // toEqual, not toMatchObject: the saved change may carry the id and the new count and nothing
    // more.
    expect(variablesOf(update)).toEqual({ id: 'client-recipe-ana-0-3', numberOfPeople: 5 });
    await page.screenshot({ path: `${SHOTS}/recipe-five.png` });

    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 5000);
    await expect(visible(page, 'Feedback')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/recipe-bottom.png` });

    await standIn.clearOperations();
    await page.getByTestId('recipe-heart').click();
    await expect.poll(async () => (await standIn.operationsNamed('createFavoriteRecipe')).length).toBe(1);
    await expect(page.getByTestId('favorite-toast-shown')).toBeAttached();
    // Taken once the toast has been seen, so the toast has really been up a little longer than the
    // time checked below.
    const shownAt = Date.now();
    // The marker is attached before the toast need be in its place, so the pause lets it arrive
    // for the picture.
    await page.waitForTimeout(400);
    await expect(visible(page, 'Recipe has been added to Favorites')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/recipe-toast.png` });
    await expect(page.getByTestId('favorite-toast-hidden')).toBeAttached({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await visible(page, 'Groc. List').click();
    await expect(page.getByTestId('grocery-selection-bar')).toBeVisible();
  });
});
