/*
 * Renders the recipe screens against a fake Apollo link and checks what they show and which
 * operations they send. Screens that query go through `renderScreen`, which answers each operation
 * by name and returns the log of sent operations, while the meal ideas take their data as props
 * and render alone. The tests read the log while the screen runs, so they wait for a request to
 * appear before the next press; the order of the entries matters.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { ToastContext } from '@/app/toast/ToastContext';
import { heeboFamily } from '@/components/ui/fonts';

import { ClientFavoriteRecipes } from './ClientFavoriteRecipes';
import { ClientMealRecipes } from './ClientMealRecipes';
import { GroceryList, LIST_FAILED_TEXT, NO_LIST_TEXT } from './GroceryList';
import { MealSuggestionGroups } from './MealSuggestions';

/**
 * A failure is given as `errors` inside a normal result, so it reaches the screen as a GraphQL
 * error and not as a broken connection.
 */
type Answer = { data?: unknown; errors?: { message: string }[] };
type Sent = { name: string; variables: Record<string, unknown> };
const Stack = createNativeStackNavigator();

/**
 * `answers` is keyed by operation name. Each function runs anew for every request, so a test can
 * change its answer midway or build it from the variables.
 */
function renderScreen(name: string, component: React.ComponentType, answers: Record<string, (variables: Record<string, unknown>) => Answer>) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const operationName = operation.operationName ?? '';
        // Logged before the answer is looked up, so requests that fail or have no prepared answer
        // are counted too.
        sent.push({ name: operationName, variables: operation.variables });
        // An operation the test didn't prepare gets `data: null` instead of leaving the screen
        // waiting.
        observer.next((answers[operationName]?.(operation.variables) ?? { data: null }) as never);
        observer.complete();
      }),
  );
  // A new cache for each render keeps one test's answers from serving another's queries. It has no
  // type policies, so `recipeCollection` is stored per full set of arguments.
  const apollo = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const me = normalizeMe(clientMe().me);
  render(
    <ApolloProvider client={apollo}>
      <ToastContext.Provider value={{ open: jest.fn(), close: jest.fn() }}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={component} />
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentUserContext.Provider>
      </ToastContext.Provider>
    </ApolloProvider>,
  );
  // The live array: entries sent after this return still show up in it.
  return sent;
}

/**
 * `__typename` and `id` let the cache keep one record per recipe, so a mutation's answer with the
 * same id changes the recipe in every cached list.
 */
const listItem = (id: string) => ({
  __typename: 'Recipe',
  id,
  name: `Recipe ${id}`,
  prepTime: 5,
  cookTime: 10,
  isClientFavorite: false,
  finishedImageFile: null,
});
const collection = () => ({
  data: { recipeCollection: { __typename: 'RecipeCollection', hasNextPage: false, recipes: [listItem('a'), listItem('b')] } },
});
const noPicks = () => ({ data: { client: { __typename: 'Client', id: 'client-1', coachSuggestedRecipes: [] } } });
/**
 * The id and the name differ in case, so a test can tell the tag's label from the id sent as a
 * variable.
 */
const categories = () => ({ data: { clientRecipeCategories: [{ __typename: 'RecipeCategory', id: 'soups', name: 'Soups' }] } });

describe('the Recipes page', () => {
  // Gives `Math.random` back its real behaviour, so a fixed seed doesn't leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Looks the grid up on every call, because a redraw brings new props.
  const refreshing = () => screen.getByTestId('recipe-grid').props.refreshControl.props.refreshing as boolean;
  const pull = () => act(() => screen.getByTestId('recipe-grid').props.refreshControl.props.onRefresh());

  it('ends a pull-to-refresh whose new order comes out the same, and one whose load fails', async () => {
    // `newSeed` makes 500 of 0.5 every time, so the order drawn by the pull equals the first one.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    let fail = false;
    const sent = renderScreen('ClientMealRecipes', ClientMealRecipes, {
      getRecipes: () => (fail ? { errors: [{ message: 'down' }] } : collection()),
      getCoachSuggestedRecipes: noPicks,
      getCategories: categories,
    });
    expect(await screen.findByTestId('recipe-cell-a')).toBeTruthy();
    await pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    // Equal variables lead to no second request, so the refresh has to end without a new answer.
    expect(sent.filter(({ name }) => name === 'getRecipes')).toHaveLength(1);

    fail = true;
    // 0.9 makes the seed 900, which changes the variables and forces a request, now answered with
    // an error.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    await pull();
    await waitFor(() => expect(sent.filter(({ name }) => name === 'getRecipes')).toHaveLength(2));
    // The grid may be gone after the failed load; a missing grid counts as no longer refreshing.
    await waitFor(() => expect(screen.queryByTestId('recipe-grid')?.props.refreshControl.props.refreshing ?? false).toBe(false));
  });

  it('asks for easy recipes without a category, and a category without the easy level', async () => {
    const sent = renderScreen('ClientMealRecipes', ClientMealRecipes, {
      getRecipes: collection,
      getCoachSuggestedRecipes: noPicks,
      getCategories: categories,
    });
    await screen.findByTestId('recipe-cell-a');
    fireEvent.press(screen.getByTestId('recipe-tag-Easy'));
    await waitFor(() => expect(sent.filter(({ name }) => name === 'getRecipes')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('recipe-tag-Soups'));
    await waitFor(() => expect(sent.filter(({ name }) => name === 'getRecipes')).toHaveLength(3));
    // Skips the first, unfiltered load; the other two follow the order of the presses.
    const [, easy, soups] = sent.filter(({ name }) => name === 'getRecipes').map(({ variables }) => variables);
    expect(easy).toMatchObject({ maxExperienceLevel: 2, page: 0, pageSize: 30 });
    // `toMatchObject` ignores extra keys, so the absence of the other filter needs its own check.
    expect(easy).not.toHaveProperty('recipeCategoryId');
    expect(soups).toMatchObject({ recipeCategoryId: 'soups', page: 0 });
    expect(soups).not.toHaveProperty('maxExperienceLevel');
  });
});

describe('the Favorites page', () => {
  it('keeps a removed favourite out although its changed record updates the cached list, and shows the egg after the last', async () => {
    const favorites = () => ({ data: { client: { __typename: 'Client', id: 'client-1', favoriteRecipes: [listItem('a'), listItem('b')].map((recipe) => ({ ...recipe, isClientFavorite: true })) } } });
    const sent = renderScreen('ClientFavoriteRecipes', ClientFavoriteRecipes, {
      getFavoriteRecipes: favorites,
      // Returns the recipe with `isClientFavorite` false under the same id, which rewrites the
      // record the cached favourites still point to.
      deleteFavoriteRecipe: (variables) => ({ data: { deleteClientFavoriteRecipe: listItem(variables.recipeId as string) } }),
    });
    fireEvent.press(await screen.findByTestId('recipe-heart-a'));
    await waitFor(() => expect(sent.map(({ name }) => name)).toContain('deleteFavoriteRecipe'));
    await waitFor(() => expect(screen.queryByTestId('recipe-cell-a')).toBeNull());
    // Leaves time for a late redraw from the cache, which could bring the removed recipe back
    // after the first check passed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('recipe-cell-a')).toBeNull();
    fireEvent.press(screen.getByTestId('recipe-heart-b'));
    expect(await screen.findByText('Find Some Favorites')).toBeTruthy();
  });
});

describe('the grocery list without a list', () => {
  it.each([
    ['has none yet', () => ({ data: { client: { __typename: 'Client', id: 'client-1', latestGroceryList: null } } }), NO_LIST_TEXT],
    ['fails to load', () => ({ errors: [{ message: 'down' }] }), LIST_FAILED_TEXT],
  ])('says so when the client %s and offers a new list', async (_what, answer, text) => {
    renderScreen('GroceryList', GroceryList, { getGroceryList: answer });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Create new grocery list')).toBeTruthy();
    expect(screen.queryByText('Add item')).toBeNull();
  });
});

describe('a group of meal ideas', () => {
  const item = (id: string, parentMealId: string | null) => ({ id, parentMealId, name: id });
  // The first four items become the groups, so their place in the array matters. Snacks holds six
  // ideas on two levels, Breakfast one, Lunch and Dinner none.
  const ideas = [
    item('Snacks', null),
    item('Breakfast', null),
    item('Lunch', null),
    item('Dinner', null),
    item('Fruit', 'Snacks'),
    item('Apple', 'Fruit'),
    item('Pear', 'Fruit'),
    item('Nuts', 'Snacks'),
    item('Almonds', 'Nuts'),
    item('Cashews', 'Nuts'),
    item('Oats', 'Breakfast'),
  ];

  it('shows three entries and "Show more" until tapped, headings bold and ideas plain', () => {
    render(<MealSuggestionGroups mealSuggestions={ideas} />);
    // Snacks is cut to its first three in depth-first order, and Oats comes from Breakfast. Only
    // Snacks exceeds three, hence a single "Show more".
    expect(screen.getAllByTestId('meal-idea-name').map((node) => node.props.children)).toEqual(['Fruit', 'Apple', 'Pear', 'Oats']);
    expect(screen.getAllByText('Show more')).toHaveLength(1);
    fireEvent.press(screen.getByText('Show more'));
    // All six of Snacks plus Oats; the groups have no parent and so are not entries.
    expect(screen.getAllByTestId('meal-idea-entry')).toHaveLength(7);
    expect(screen.queryByText('Show more')).toBeNull();
    // Only a heading's name is bold; every marker stays plain.
    expect(screen.getByText('Fruit')).toHaveStyle({ fontFamily: heeboFamily('700') });
    expect(screen.getByText('Apple')).toHaveStyle({ fontFamily: heeboFamily('400') });
    // Oats is on the same level as Fruit but has nothing under it, so the level alone doesn't make
    // a heading.
    expect(screen.getByText('Oats')).toHaveStyle({ fontFamily: heeboFamily('400') });
    for (const entry of screen.getAllByTestId('meal-idea-entry')) expect(entry).toHaveStyle({ fontFamily: heeboFamily('400') });
  });
});
