/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_NUTRITION } from '../../seed/nutrition';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';
import { clientDay } from '../workouts/days';
import { applyCoachReaction } from './coachReactionControl';

/**
 * Reads the diary together with the coach's reaction fields, so a single answer shows both the
 * meals and what the store's reactions add to them.
 */
const LOGS = `query getClientMealLogs($clientId: ID!, $fromDate: String!, $toDate: String!) {
  client(id: $clientId) { id hasLoggedMeals loggedMeals(fromDate: $fromDate, toDate: $toDate) {
    id eatenOn description seenByCoach likedByCoach comments { text } clientRecipe { id rating comment } } }
}`;
const PLAN = `query getClientRecipes($clientId: ID!, $fromDate: String!, $toDate: String!) {
  client(id: $clientId) { id shouldShowMealPlan firstClientRecipeAssignedOn latestGroceryList { id isInvalidated }
    recipes(fromDate: $fromDate, toDate: $toDate) { id assignedOn recipeName completedAt meal { id } recipe { id } } }
}`;
/**
 * Shares the updateClientRecipe mutation with FEEDBACK. It passes no rating or comment, and the
 * resolver leaves absent fields as they are.
 */
const SWAP = `mutation updateClientRecipe($id: ID!, $recipeId: ID!) {
  updateClientRecipe(id: $id, recipeId: $recipeId) { id recipe { id } client { id latestGroceryList { id isInvalidated } } }
}`;
/**
 * Passes no recipeId, so the resolver skips the swap branch and the grocery list is not touched by
 * feedback.
 */
const FEEDBACK = `mutation updateClientRecipe($id: ID!, $rating: Int, $comment: String) {
  updateClientRecipe(id: $id, rating: $rating, comment: $comment) { id rating comment }
}`;
const LOG_RECIPE = `mutation createLoggedMeal($clientRecipeId: ID) {
  createLoggedMeal(clientRecipeId: $clientRecipeId) { id eatenOn meal { id } clientRecipe { id } }
}`;
const SEARCH = `query getClientRecipeAlternatives($clientId: ID!, $mealId: ID, $excludeRecipeIds: [ID!]) {
  clientRecipeSearch(clientId: $clientId, mealId: $mealId, excludeRecipeIds: $excludeRecipeIds, limit: 10) { id }
}`;
const GROCERY = `mutation createGroceryList($clientRecipeIds: [ID!]!) { createGroceryList(clientRecipeIds: $clientRecipeIds) { id } }`;
const DESTROY = `mutation destroyLoggedMeal($id: ID!) { destroyLoggedMeal(id: $id) { id } }`;
const PROGRESS = `query getSurveyProgress($clientId: ID!) { client(id: $clientId) {
  id hasCompletedPreferencesSurvey nutritionProgram { id } user { id birthDate height weight } } }`;

const server = seededTestServer();
/**
 * Gives the day at an offset from today as "YYYY-MM-DD": the ISO text is cut to its first ten
 * characters, so "2027-03-01T00:00:00.000Z" becomes "2027-03-01". Negative offsets lie in the
 * past.
 */
const dayText = (offset: number) => new Date(Number(clientDay(new Date(), -300, offset))).toISOString().slice(0, 10);
const ana = { clientId: DEMO_IDS.paidClient };

/**
 * Covers just the fields the tests read through plan(); a test that needs another selected field,
 * such as completedAt, casts the row.
 */
type PlanClient = { shouldShowMealPlan: boolean; latestGroceryList: { isInvalidated: boolean } | null; recipes: { id: string; assignedOn: string; recipe: { id: string } | null; meal: { id: string } }[] };
/**
 * Without arguments it reads today alone. The defaults are worked out at each call, and each call
 * queries the server again, so it shows the effect of a mutation sent before it.
 */
const plan = async (fromDate = dayText(0), toDate = dayText(0)) =>
  (await server.send(PLAN, TOKENS.client, { ...ana, fromDate, toDate })).body.data?.client as PlanClient;

describe('the meal plan', () => {
  it("serves Ana's plan over the app's whole window, with a custom meal and a meal of its own today", async () => {
    const client = await plan(dayText(-30), dayText(7));
    const days = new Set(client.recipes.map((row) => row.assignedOn));
    // Both ends of the range count: 30 days back, today and 7 days ahead make 38. A single day
    // without a plan recipe would lower the size of the set.
    expect(days.size).toBe(38);
    expect(client.shouldShowMealPlan).toBe(true);
    const today = client.recipes.filter((row) => row.assignedOn === dayText(0));
    // Sorted so that the row order does not matter. Meal "4" appears twice because two rows share
    // it, and "5" is the meal outside the four named ones.
    expect(today.map((row) => row.meal.id).sort()).toEqual(['1', '2', '3', '4', '4', '5']);
    // The optional chaining gives undefined when the row is missing, and toBeNull refuses
    // undefined, so this also proves that the custom meal is in today's plan.
    expect(today.find((row) => row.id === DEMO_NUTRITION.customMeal)?.recipe).toBeNull();
    expect(client.latestGroceryList?.isInvalidated).toBe(false);
  });

  it('a swap to another recipe invalidates the grocery list; the same recipe again changes nothing', async () => {
    const [lunch] = (await plan()).recipes.filter((row) => row.id === DEMO_NUTRITION.todayLunch);
    // Sends the recipe the row already has, so the resolver's comparison finds no change and the
    // list has to stay valid.
    const same = await server.send(SWAP, TOKENS.client, { id: lunch!.id, recipeId: lunch!.recipe!.id });
    expect(same.body.data?.updateClientRecipe).toMatchObject({ client: { latestGroceryList: { isInvalidated: false } } });
    // Meal "2" narrows the search to lunch recipes. Leaving out the current recipe guarantees that
    // the first hit differs from it, without which the swap below would not invalidate anything.
    const search = await server.send(SEARCH, TOKENS.client, { ...ana, mealId: '2', excludeRecipeIds: [lunch!.recipe!.id] });
    const alternatives = (search.body.data?.clientRecipeSearch as { id: string }[]).map((row) => row.id);
    expect(alternatives.length).toBeGreaterThan(1);
    expect(alternatives).not.toContain(lunch!.recipe!.id);
    const swapped = await server.send(SWAP, TOKENS.client, { id: lunch!.id, recipeId: alternatives[0] });
    // The list is read through the mutation's own answer, so the invalidation must have happened
    // before the client field is resolved.
    expect(swapped.body.data?.updateClientRecipe).toMatchObject({ recipe: { id: alternatives[0] }, client: { latestGroceryList: { isInvalidated: true } } });
  });

  it('keeps a rating to 1 to 5 and refuses another client\'s plan recipe', async () => {
    // 6 is the first whole number above the range. The rating is checked before the comment is
    // written, so the null comment is not stored either.
    const refused = await server.send(FEEDBACK, TOKENS.client, { id: DEMO_NUTRITION.todayLunch, rating: 6, comment: null });
    expect(errorCode(refused)).toBe('BAD_USER_INPUT');
    // The rating of 4 is valid here, which leaves ownership as the reason for the refusal. The
    // lookup matches id and client together, so a foreign row looks the same as a missing one.
    const other = await server.send(FEEDBACK, TOKENS.unsigned, { id: DEMO_NUTRITION.todayLunch, rating: 4, comment: null });
    expect(errorCode(other)).toBe('NOT_FOUND');
  });

  it('logs a plan recipe on its day and marks it done', async () => {
    const logged = await server.send(LOG_RECIPE, TOKENS.client, { clientRecipeId: DEMO_NUTRITION.todayDinner });
    // eatenOn is copied from the row's assignedOn, which is today for this dinner, and meal "3" is
    // carried over unchanged.
    expect(logged.body.data?.createLoggedMeal).toMatchObject({ eatenOn: dayText(0), meal: { id: '3' }, clientRecipe: { id: DEMO_NUTRITION.todayDinner } });
    const dinner = (await plan()).recipes.find((row) => row.id === DEMO_NUTRITION.todayDinner) as { completedAt?: string | null } | undefined;
    // The completion time is a text of epoch milliseconds, hence digits only. A row still open
    // would hold null and fail the match.
    expect(dinner?.completedAt).toEqual(expect.stringMatching(/^\d+$/));
  });

  it('makes a new, valid latest list from the chosen plan recipes', async () => {
    // Swapping first can leave the existing list invalidated, so that the valid list read below
    // has to be the one created next.
    await server.send(SWAP, TOKENS.client, { id: DEMO_NUTRITION.todayLunch, recipeId: 'recipe-2' });
    const created = await server.send(GROCERY, TOKENS.client, { clientRecipeIds: [DEMO_NUTRITION.todayDinner] });
    const { id } = created.body.data?.createGroceryList as { id: string };
    const latest = (await plan()).latestGroceryList as { id?: string; isInvalidated: boolean };
    // Matching the id as well as the flag shows that the plan's latest list is the new one and not
    // an older list that was still valid.
    expect(latest).toMatchObject({ id, isInvalidated: false });
  });
});

describe('the food diary', () => {
  it("serves Ana's week with the coach's reactions and a rated plan recipe", async () => {
    // From six days back to today is seven days, both ends included.
    const answer = await server.send(LOGS, TOKENS.client, { ...ana, fromDate: dayText(-6), toDate: dayText(0) });
    const client = answer.body.data?.client as { hasLoggedMeals: boolean; loggedMeals: { id: string }[] };
    expect(client.hasLoggedMeals).toBe(true);
    // Other meals of the week may be present in any order. Within a matched meal the comments
    // array must be equal in full, so an extra comment would fail.
    expect(client.loggedMeals).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: DEMO_NUTRITION.likedMeal, seenByCoach: true, likedByCoach: true, comments: [{ text: 'Great protein start to the day!' }] }),
        expect.objectContaining({ clientRecipe: { id: DEMO_NUTRITION.ratedDinner, rating: 4, comment: 'Loved it, a bit too much garlic' } }),
      ]),
    );
  });

  it('shows a coach reaction at the next read, and deletes only the caller\'s own meal', async () => {
    // Writes straight into the store of the running server, bypassing the HTTP control. The query
    // that follows reads the same store, so the reaction must show without any further step.
    expect(applyCoachReaction(server.current.app.store, { loggedMealId: 'logged-meal-ana-breakfast', seen: true, liked: false, comment: 'Good start' })).toBe(true);
    const answer = await server.send(LOGS, TOKENS.client, { ...ana, fromDate: dayText(0), toDate: dayText(0) });
    expect((answer.body.data?.client as { loggedMeals: unknown[] }).loggedMeals).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 'logged-meal-ana-breakfast', seenByCoach: true, likedByCoach: false, comments: [{ text: 'Good start' }] })]),
    );
    // The other client has to try first. Once the owner has deleted the meal the id is gone for
    // everyone, and NOT_FOUND would no longer prove anything about ownership.
    expect(errorCode(await server.send(DESTROY, TOKENS.unsigned, { id: 'logged-meal-ana-breakfast' }))).toBe('NOT_FOUND');
    expect((await server.send(DESTROY, TOKENS.client, { id: 'logged-meal-ana-breakfast' })).body.data?.destroyLoggedMeal).toEqual({ id: 'logged-meal-ana-breakfast' });
  });

  it("gives Uma nutrition program 1 in learning mode with nothing logged", async () => {
    const progress = await server.send(PROGRESS, TOKENS.unsigned, { clientId: DEMO_IDS.unsignedClient });
    expect(progress.body.data?.client).toMatchObject({ hasCompletedPreferencesSurvey: true, nutritionProgram: { id: '1' } });
    const logs = await server.send(LOGS, TOKENS.unsigned, { clientId: DEMO_IDS.unsignedClient, fromDate: dayText(-30), toDate: dayText(0) });
    // hasLoggedMeals looks at the client's meals of any date, so false says more than the empty
    // 30-day range beside it. The empty array matches only an empty array.
    expect(logs.body.data?.client).toMatchObject({ hasLoggedMeals: false, loggedMeals: [] });
    const umaPlan = await server.send(PLAN, TOKENS.unsigned, { clientId: DEMO_IDS.unsignedClient, fromDate: dayText(0), toDate: dayText(0) });
    // False needs both conditions to fail: the plan is not released for her, and her count of
    // logged meals is below MEALS_TO_SHOW_PLAN.
    expect(umaPlan.body.data?.client).toMatchObject({ shouldShowMealPlan: false });
  });
});
