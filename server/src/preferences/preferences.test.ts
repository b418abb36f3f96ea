/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_PREFERENCES } from '../../seed/preferences';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';

const { categoryId, ingredientId } = DEMO_PREFERENCES;

const CLIENT_LISTS = `query lists($clientId: ID!) {
  client(id: $clientId) { id meals { id name } recipeCategories { id name } excludedIngredients { id name } }
}`;
const MEALS = 'mutation updateClientMeals($clientId: ID!, $mealIds: [ID!]!) { updateClientMeals(clientId: $clientId, mealIds: $mealIds) { id meals { id } } }';
const CATEGORIES = `mutation updateClientRecipeCategories($clientId: ID!, $recipeCategoryIds: [ID!]!) {
  updateClientRecipeCategories(clientId: $clientId, recipeCategoryIds: $recipeCategoryIds) { id recipeCategories { id } }
}`;
const EXCLUSIONS = `mutation updateClientIngredientExclusions($clientId: ID!, $ingredientIds: [ID!]!) {
  updateClientIngredientExclusions(clientId: $clientId, ingredientIds: $ingredientIds) { id excludedIngredients { id name } }
}`;
const CUISINES = 'query getCuisines { recipeCategories(groupName: "cuisine") { id name } }';
const INGREDIENTS = `query getIngredients($searchText: String, $excludeIngredientIds: [ID!]) {
  ingredientCollection(pageSize: 6, searchText: $searchText, excludeIngredientIds: $excludeIngredientIds) { hasNextPage ingredients { id name } }
}`;

const server = seededTestServer();
type Named = { id: string; name: string };
type Lists = { meals: Named[]; recipeCategories: Named[]; excludedIngredients: Named[] };
/**
 * A refused query leaves data without a client, and the cast hides that, so a test that reads a
 * list from the result then fails on undefined.
 */
const listsOf = async (token: string, clientId: string) =>
  (await server.send(CLIENT_LISTS, token, { clientId })).body.data?.client as Lists;
/**
 * The query fixes pageSize at 6, which the page lengths and hasNextPage values expected below
 * depend on.
 */
const search = async (searchText: string, excludeIngredientIds: string[] = []) => {
  const answer = await server.send(INGREDIENTS, TOKENS.client, { searchText, excludeIngredientIds });
  return answer.body.data?.ingredientCollection as { hasNextPage: boolean; ingredients: Named[] };
};

describe('preference lists', () => {
  it("serves Ana's: no meals, a cuisine beside a diet category, peanuts left out", async () => {
    expect(await listsOf(TOKENS.client, DEMO_IDS.paidClient)).toEqual({
      id: DEMO_IDS.paidClient,
      meals: [],
      recipeCategories: [
        { id: categoryId('Italian'), name: 'Italian' },
        { id: categoryId('Vegetarian'), name: 'Vegetarian' },
      ],
      excludedIngredients: [{ id: ingredientId('Peanuts'), name: 'Peanuts' }],
    });
  });

  // The meals go in as 3, 1, 3. The Set in requireKnownIds keeps the first place of each id, so 3,
  // 1 is stored and Dinner comes before Breakfast.
  it('replaces each list whole, once per id in the order sent, and serves it afterwards', async () => {
    const clientId = DEMO_IDS.paidClient;
    await server.send(MEALS, TOKENS.client, { clientId, mealIds: ['3', '1', '3'] });
    await server.send(CATEGORIES, TOKENS.client, { clientId, recipeCategoryIds: [categoryId('Vegetarian'), categoryId('Thai')] });
    // Tofu takes the place of the seeded Peanuts instead of joining it. The mutation answers with
    // the client, whose list is resolved after the write, so the new list is already in the
    // answer.
    const exclusions = await server.send(EXCLUSIONS, TOKENS.client, { clientId, ingredientIds: [ingredientId('Tofu')] });
    expect(exclusions.body.data?.updateClientIngredientExclusions).toEqual({ id: clientId, excludedIngredients: [{ id: ingredientId('Tofu'), name: 'Tofu' }] });

    const lists = await listsOf(TOKENS.client, clientId);
    // The names come out in stored order, not in the order of the MEALS catalogue, where Breakfast
    // is first.
    expect(lists.meals.map(({ id, name }) => `${id} ${name}`)).toEqual(['3 Dinner', '1 Breakfast']);
    expect(lists.recipeCategories.map(({ name }) => name)).toEqual(['Vegetarian', 'Thai']);
  });

  it('stores an empty list as sent', async () => {
    // Ana starts with no meals, so one is stored first. Otherwise the empty list would pass even
    // if it were ignored.
    await server.send(MEALS, TOKENS.client, { clientId: DEMO_IDS.paidClient, mealIds: ['4'] });
    await server.send(MEALS, TOKENS.client, { clientId: DEMO_IDS.paidClient, mealIds: [] });
    expect((await listsOf(TOKENS.client, DEMO_IDS.paidClient)).meals).toEqual([]);
  });

  // The meal and ingredient cases mix a known id with an unknown one: meal 1 exists and 5 does
  // not. Storing just the known part would change the list and fail the comparison with the
  // earlier state.
  it.each([
    ['a meal', MEALS, { mealIds: ['1', '5'] }, 'meals'],
    ['a category', CATEGORIES, { recipeCategoryIds: ['category-nope'] }, 'recipeCategories'],
    ['an ingredient', EXCLUSIONS, { ingredientIds: [ingredientId('Tofu'), 'ingredient-nope'] }, 'excludedIngredients'],
  ])('refuses a list with an unknown %s and keeps the stored one', async (_what, mutation, variables, list) => {
    // Read before the refused change, so the test compares with what is really stored and does not
    // repeat the seed.
    const before = await listsOf(TOKENS.client, DEMO_IDS.paidClient);
    expect(errorCode(await server.send(mutation, TOKENS.client, { clientId: DEMO_IDS.paidClient, ...variables }))).toBe('BAD_USER_INPUT');
    expect((await listsOf(TOKENS.client, DEMO_IDS.paidClient))[list as keyof Lists]).toEqual(before[list as keyof Lists]);
  });

  // One mutation stands for all three here, because each of them goes through the same ownership
  // check in replaceOwnList. The coach case shows that a valid session is not enough: the lists
  // must be the caller's own.
  it.each([
    ["another client's", TOKENS.client, DEMO_IDS.unsignedClient, 'FORBIDDEN'],
    ['a coach changing a client', TOKENS.coach, DEMO_IDS.paidClient, 'FORBIDDEN'],
    ['nobody', null, DEMO_IDS.paidClient, 'UNAUTHENTICATED'],
  ])('refuses %s lists', async (_who, token, clientId, code) => {
    expect(errorCode(await server.send(MEALS, token, { clientId, mealIds: ['1'] }))).toBe(code);
  });
});

describe('catalogues', () => {
  // Vegetarian is among the seeded categories but in another group, so its absence shows that the
  // groupName filter works.
  it('serves only the cuisines of the categories', async () => {
    const cuisines = (await server.send(CUISINES, TOKENS.client)).body.data?.recipeCategories as Named[];
    expect(cuisines.map(({ name }) => name)).toContain('Italian');
    expect(cuisines.map(({ name }) => name)).not.toContain('Vegetarian');
  });

  // Seven ingredients contain "on": the six listed first and Salmon. Six fill the page and the
  // seventh makes hasNextPage true. Without Bacon and Lemon five are left, so Salmon moves onto
  // the page and nothing follows. The last two cases guard against reading the text as a regular
  // expression: "(all" would not even compile as one, and "o." would match the "on" in Onion.
  it.each([
    ['"on"', 'on', [], ['Almonds', 'Bacon', 'Cinnamon', 'Green onion', 'Lemon', 'Onion'], true],
    ['any case', 'ONI', [], ['Green onion', 'Onion'], false],
    ['less the excluded', 'on', ['Bacon', 'Lemon'], ['Almonds', 'Cinnamon', 'Green onion', 'Onion', 'Salmon'], false],
    ['pattern characters literally', '(all', [], ['Flour (all-purpose)'], false],
    ['a dot as a dot', 'o.', [], [], false],
  ])('finds ingredients by %s, six a page', async (_case, text, excluded: string[], names, hasNextPage) => {
    // The table lists exclusions by name for readability, while the API takes ids.
    const page = await search(text, excluded.map(ingredientId));
    // Compares order as well as content, so the catalogue order has to survive the filtering.
    expect(page.ingredients.map(({ name }) => name)).toEqual(names);
    expect(page.hasNextPage).toBe(hasNextPage);
  });
});
