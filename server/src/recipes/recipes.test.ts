/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { generateRecipes, RECIPE_IDS } from '../../seed/recipes';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';
import { collectionPage } from './collection';

/**
 * Approval and shuffling are fixed to true in the query itself, so tests through it can vary only
 * the filters, the seed and the paging.
 */
const COLLECTION = `query getRecipes($clientId: ID!, $searchText: String, $recipeCategoryId: ID, $maxExperienceLevel: Int, $shuffleSeed: Int, $page: Int, $pageSize: Int) {
  recipeCollection(clientId: $clientId, searchText: $searchText, recipeCategoryId: $recipeCategoryId, maxExperienceLevel: $maxExperienceLevel, isApproved: true, shouldShuffle: true, shuffleSeed: $shuffleSeed, page: $page, pageSize: $pageSize) {
    hasNextPage recipes { id name isClientFavorite(clientId: $clientId) }
  }
}`;
const FAVORITES = `query getFavoriteRecipes($clientId: ID!) { client(id: $clientId) { id favoriteRecipes { id } coachSuggestedRecipes { id } } }`;
const ADD = `mutation createFavoriteRecipe($clientId: ID!, $recipeId: ID!) { createClientFavoriteRecipe(clientId: $clientId, recipeId: $recipeId) { id recipe { id isClientFavorite(clientId: $clientId) } } }`;
const REMOVE = `mutation deleteFavoriteRecipe($clientId: ID!, $recipeId: ID!) { deleteClientFavoriteRecipe(clientId: $clientId, recipeId: $recipeId) { id isClientFavorite(clientId: $clientId) } }`;
const GROCERY = `query getGroceryList($clientId: ID!) { client(id: $clientId) { id latestGroceryList { id ingredients { id amount ingredientName isComplete ingredient { name } unit { label } } } } }`;
const ADD_ITEM = `mutation createGroceryListIngredient($groceryListId: ID!) { createGroceryListIngredient(groceryListId: $groceryListId) { id isComplete ingredientName } }`;
const UPDATE_ITEM = `mutation updateGroceryListIngredient($id: ID!, $isComplete: Boolean, $ingredientName: String) { updateGroceryListIngredient(id: $id, isComplete: $isComplete, ingredientName: $ingredientName) { id isComplete ingredientName } }`;
const DETAIL = `query getRecipe($id: ID!, $clientId: ID!) { recipe(id: $id) { id numberOfServings isClientFavorite(clientId: $clientId)
  ingredients { amount notes ingredient { name } unit { label } } steps { text }
  computedNutritionDetails { amount nutritionDetail { id name unit { label } } }
  finishedImageFile { url } finishedAltImageFile { url } } }`;

/**
 * The describe blocks below share this one server and reach it through its send method.
 */
const server = seededTestServer();
const ana = { clientId: DEMO_IDS.paidClient };
type Page = { hasNextPage: boolean; recipes: { id: string; name: string; isClientFavorite: boolean }[] };
/**
 * The test's variables are spread last, so they can replace the default seed of 5. A refused
 * request has no recipeCollection, so tests that expect an error call server.send directly.
 */
const page = async (variables: Record<string, unknown>) =>
  (await server.send(COLLECTION, TOKENS.client, { ...ana, shuffleSeed: 5, ...variables })).body.data
    ?.recipeCollection as Page;

describe('the recipe catalogue', () => {
  it('pages through one shuffled order without repeats, the same for the same seed', async () => {
    const first = await page({ page: 0, pageSize: 30 });
    const second = await page({ page: 1, pageSize: 30 });
    const third = await page({ page: 2, pageSize: 30 });
    const ids = [...first.recipes, ...second.recipes, ...third.recipes].map((recipe) => recipe.id);
    // A set drops duplicates, so equal sizes prove that no recipe came back on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    // More than 60 means the third page has recipes on it, and its false hasNextPage caps the
    // total at 90, so the three pages cover the whole approved catalogue.
    expect(ids.length).toBeGreaterThan(60);
    expect([first.hasNextPage, second.hasNextPage, third.hasNextPage]).toEqual([true, true, false]);
    expect((await page({ page: 0, pageSize: 30 })).recipes).toEqual(first.recipes);
    // Only the seed differs here, so a different first page shows that the seed decides the order.
    expect((await page({ page: 0, pageSize: 30, shuffleSeed: 6 })).recipes).not.toEqual(first.recipes);
    // Because the pages above reach the end of the catalogue, absence here means the approval
    // filter dropped the draft, not that it sits on a later page.
    expect(ids).not.toContain('recipe-draft-1');
  });

  it('searches names in any case, within the easy recipes or a tag', async () => {
    const tofu = await page({ searchText: 'TOFU' });
    // Checked first because every() is true for an empty list.
    expect(tofu.recipes.length).toBeGreaterThan(3);
    expect(tofu.recipes.every((recipe) => /tofu/i.test(recipe.name))).toBe(true);
    // Calls collectionPage directly because the query above doesn't select experienceLevel.
    // Without a page size this checks the first 30 matches, in generated order.
    const easy = collectionPage(generateRecipes(200), { maxExperienceLevel: 2 });
    expect(easy.recipes.every((recipe) => recipe.experienceLevel <= 2)).toBe(true);
    const soups = await page({ recipeCategoryId: 'recipe-tag-soups' });
    expect(soups.recipes.every((recipe) => /soup/i.test(recipe.name))).toBe(true);
    expect((await page({ searchText: 'no such dish' })).recipes).toEqual([]);
  });

  it('refuses another client and impossible pages', async () => {
    // The token belongs to one client and the id to another, so the ownership check refuses before
    // any page is built.
    const other = await server.send(COLLECTION, TOKENS.client, { clientId: DEMO_IDS.guestClient });
    expect(errorCode(other)).toBe('FORBIDDEN');
    const negative = await server.send(COLLECTION, TOKENS.client, { ...ana, page: -1 });
    // The RangeError thrown by collectionPage has to arrive as an input error, which
    // recipeCollection takes care of.
    expect(errorCode(negative)).toBe('BAD_USER_INPUT');
  });
});

describe('favourites', () => {
  it('adds once, lists newest first, and removes, answering the recipe with its new flag', async () => {
    const variables = { ...ana, recipeId: RECIPE_IDS.fajitas };
    const added = await server.send(ADD, TOKENS.client, variables);
    const again = await server.send(ADD, TOKENS.client, variables);
    // The answers include the favourite's id, so equality shows that the second call returned the
    // first row instead of making a new one.
    expect(again.body.data).toEqual(added.body.data);
    const favorites = (await server.send(FAVORITES, TOKENS.client, ana)).body.data?.client as {
      favoriteRecipes: { id: string }[];
      coachSuggestedRecipes: { id: string }[];
    };
    // The exact two-item list checks both things at once: the new favourite comes before the
    // seeded one, and the repeated add left no duplicate.
    expect(favorites.favoriteRecipes.map((recipe) => recipe.id)).toEqual([RECIPE_IDS.fajitas, RECIPE_IDS.favorite]);
    expect(favorites.coachSuggestedRecipes[0].id).toBe(RECIPE_IDS.fajitas);
    const removed = await server.send(REMOVE, TOKENS.client, variables);
    // The flag is resolved after the mutation has dropped the row, so the answer already says
    // false. This also leaves the client with the seeded favourite alone.
    expect(removed.body.data).toEqual({ deleteClientFavoriteRecipe: { id: RECIPE_IDS.fajitas, isClientFavorite: false } });
  });
});

describe('a recipe in full', () => {
  it('serves the four-serving fajitas with the diced onion, the blank step and the units', async () => {
    const answer = await server.send(DETAIL, TOKENS.client, { ...ana, id: RECIPE_IDS.fajitas });
    const recipe = answer.body.data?.recipe as Record<string, unknown> & {
      ingredients: { amount: number; notes: string | null; ingredient: { name: string }; unit: { label: string } }[];
      steps: { text: string }[];
      finishedImageFile: { url: string };
      finishedAltImageFile: { url: string };
    };
    expect(recipe.numberOfServings).toBe(4);
    // Matches a line anywhere in the list, but the line must equal this object in full, so an
    // extra or missing field fails.
    expect(recipe.ingredients).toContainEqual({ amount: 0.75, notes: 'diced', ingredient: { name: 'onion' }, unit: { label: 'cup' } });
    // The second step holds nothing but whitespace, and the server must pass it on rather than
    // drop it, or later steps would move up.
    expect(recipe.steps[1].text.trim()).toBe('');
    expect(recipe.finishedAltImageFile.url).toBe(recipe.finishedImageFile.url);
  });
});

describe('grocery items', () => {
  // Fetches the list afresh on each call, so a test that has changed an item must call it again to
  // see the stored result.
  const items = async () =>
    (
      (await server.send(GROCERY, TOKENS.client, ana)).body.data?.client as {
        latestGroceryList: { id: string; ingredients: { id: string; amount: number | null; ingredientName: string | null; isComplete: boolean }[] };
      }
    ).latestGroceryList;

  it('ticks, adds a free item at the end and names it; a linked item keeps its name', async () => {
    const list = await items();
    // Guards the fixture: the rest of the test relies on the first item being one linked to an
    // ingredient.
    expect(list.ingredients[0].amount).toBe(1.1);
    const tick = await server.send(UPDATE_ITEM, TOKENS.client, { id: list.ingredients[0].id, isComplete: true });
    // The update sends no name, so ingredientName stays null: a linked item shows its ingredient's
    // name instead.
    expect(tick.body.data).toEqual({ updateGroceryListIngredient: { id: list.ingredients[0].id, isComplete: true, ingredientName: null } });
    const created = (await server.send(ADD_ITEM, TOKENS.client, { groceryListId: list.id })).body.data
      ?.createGroceryListIngredient as { id: string };
    // A free item is created blank, so naming it takes this second call.
    await server.send(UPDATE_ITEM, TOKENS.client, { id: created.id, ingredientName: 'Salt' });
    const after = await items();
    // New items are pushed to the end of the store's array and the list resolver keeps that order,
    // so the created item must be last, still unticked.
    expect(after.ingredients.at(-1)).toMatchObject({ id: created.id, ingredientName: 'Salt', isComplete: false });
    const rename = await server.send(UPDATE_ITEM, TOKENS.client, { id: list.ingredients[0].id, ingredientName: 'x' });
    // The same kind of update worked for the free item above; here it is refused because the item
    // has an ingredientId.
    expect(errorCode(rename)).toBe('BAD_USER_INPUT');
  });

  it("refuses another client's list and items", async () => {
    const list = await items();
    // The ids are real but belong to the other client's list. The answer is NOT_FOUND, not
    // FORBIDDEN, so it reads the same as for an id that doesn't exist.
    expect(errorCode(await server.send(ADD_ITEM, TOKENS.unsigned, { groceryListId: list.id }))).toBe('NOT_FOUND');
    expect(errorCode(await server.send(UPDATE_ITEM, TOKENS.unsigned, { id: list.ingredients[0].id, isComplete: true }))).toBe(
      'NOT_FOUND',
    );
  });
});

describe('the people a plan recipe is cooked for', () => {
  const PLAN_RECIPE = `query getClientRecipe($id: ID!, $clientId: ID!) { clientRecipe(id: $id) { id numberOfPeople numberOfServings recipe { id numberOfServings isClientFavorite(clientId: $clientId) } } }`;
  const PEOPLE = `mutation updateClientRecipe($id: ID!, $numberOfPeople: Int) { updateClientRecipe(id: $id, numberOfPeople: $numberOfPeople) { id numberOfPeople client { id latestGroceryList { id isInvalidated } } } }`;
  // Both tests below use this seeded plan recipe, and the first one changes its number of people.
  const dinner = 'client-recipe-ana-0-3';

  it("serves today's dinner as the fajitas for four, and a new count invalidates the grocery list", async () => {
    const plan = await server.send(PLAN_RECIPE, TOKENS.client, { ...ana, id: dinner });
    // Two different serving counts meet here: the plan's own row says 1, while the recipe's batch
    // yields 4.
    expect(plan.body.data?.clientRecipe).toMatchObject({
      numberOfPeople: 4,
      numberOfServings: 1,
      recipe: { id: RECIPE_IDS.fajitas, numberOfServings: 4 },
    });
    // The mutation's answer reaches the grocery list through the client, so one request shows both
    // the new count and the invalidated list.
    const changed = await server.send(PEOPLE, TOKENS.client, { id: dinner, numberOfPeople: 5 });
    expect(changed.body.data?.updateClientRecipe).toMatchObject({
      numberOfPeople: 5,
      client: { latestGroceryList: { id: RECIPE_IDS.groceryList, isInvalidated: true } },
    });
  });

  it("refuses a count outside 1 to 12 and another client's plan recipe", async () => {
    // 13 is the first whole number above the allowed range.
    expect(errorCode(await server.send(PEOPLE, TOKENS.client, { id: dinner, numberOfPeople: 13 }))).toBe('BAD_USER_INPUT');
    // The clientId sent goes with the token, so the refusal rests on the plan recipe's id alone.
    expect(errorCode(await server.send(PLAN_RECIPE, TOKENS.unsigned, { clientId: DEMO_IDS.unsignedClient, id: dinner }))).toBe(
      'NOT_FOUND',
    );
  });
});
