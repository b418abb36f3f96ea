/*
 * Tests the full recipe screen, the helper that sends values in order, and the recent list and
 * paging behind the catalogue. The screen runs in a real navigator with an Apollo client whose
 * link looks up answers by operation name, records each request and may hold an answer back. That
 * control over timing lets the tests look at the screen between a pick and its answer. The later
 * blocks drive hooks, storage and cache directly, using the app's own cache where the merging of
 * pages matters.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { keyValueStorage } from '@/app/services/key-value-storage';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { createCache } from '@/app/graphql/createGraphQLClient';
import { clientMe } from '@/app/testing/meFixtures';
import { ToastContext } from '@/app/toast/ToastContext';
import { confirmWheelSheet, getWheelSheet, restWheel } from '@/components/ui/wheelPicker/wheelPickerStore';

import { ClientRecipe } from './ClientRecipe';
import { latestInOrder } from './latestInOrder';
import { getRecipes } from './documents';
import { readRecentRecipes, RECENT_RECIPES_KEY, withOpenedRecipe } from './recipePages';
import { FAVORITE_FAILED_TEXT } from './useFavoriteToggle';
import { useRecipeCatalogue } from './useRecipeCatalogue';
import { useStoredValue } from './useStoredValue';

type Answer = { data?: unknown; errors?: { message: string }[] };
type Sent = { name: string; variables: Record<string, unknown> };

const Stack = createNativeStackNavigator();

/**
 * The id comes from the label, so the three nutrition details in grams share one cached unit.
 */
const unit = (label: string) => ({ __typename: 'IngredientUnit', id: `unit-${label}`, label });
/**
 * A recipe for 4 servings with 3/4 cup of onion and the macronutrients under ids '1' to '3' at 10,
 * 20 and 30 g. The expected texts below are worked out from these numbers; `fields` replaces
 * single values.
 */
const recipe = (fields: Record<string, unknown> = {}) => ({
  __typename: 'Recipe',
  id: 'recipe-1',
  name: 'Sheet-Pan Fajitas',
  description: null,
  prepTime: 15,
  cookTime: 25,
  numberOfServings: 4,
  isClientFavorite: false,
  ingredients: [
    {
      __typename: 'RecipeIngredient',
      id: 'line-onion',
      amount: 0.75,
      notes: 'diced',
      ingredient: { __typename: 'Ingredient', id: 'onion', name: 'onion' },
      unit: unit('cup'),
    },
  ],
  steps: [],
  computedNutritionDetails: ['Carbs', 'Fat', 'Protein'].map((name, index) => ({
    __typename: 'NutritionDetailAmount',
    amount: 10 * (index + 1),
    nutritionDetail: { __typename: 'NutritionDetail', id: String(index + 1), name, unit: unit('g') },
  })),
  finishedImageFile: null,
  finishedAltImageFile: null,
  prepImageFile: null,
  prepAltImageFile: null,
  ...fields,
});
const client = (fields: Record<string, unknown> = {}) => ({
  data: {
    client: {
      __typename: 'Client',
      id: 'client-1',
      targetDailyCalories: 2000,
      recommendedDailyCalories: null,
      numberOfPeopleCookingFor: 2,
      ...fields,
    },
  },
});
/**
 * Returns the answer function itself, ready for the table of answers. The first argument changes
 * the plan's entry (people, servings eaten), the second the recipe inside it.
 */
const planRecipe = (fields: Record<string, unknown> = {}, recipeFields: Record<string, unknown> = {}) => () => ({
  data: {
    clientRecipe: {
      __typename: 'ClientRecipe',
      id: 'plan-1',
      numberOfPeople: null,
      numberOfServings: 1,
      rating: null,
      comment: null,
      recipe: recipe(recipeFields),
      ...fields,
    },
  },
});

type Answers = Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>;

/**
 * Opens the recipe screen with the given route parameters: the tests pass `id` for a recipe of the
 * client's plan and `recipeId` for one outside it. It returns the growing list of requests and the
 * fake toast, so both can be checked later.
 */
function renderRecipe(params: Record<string, unknown>, answers: Answers) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        sent.push({ name, variables: operation.variables });
        // Wrapping the answer lets a test return either a plain value or a promise it settles
        // itself. Even a plain value arrives a moment later, so the tests have to wait for the
        // loaded screen.
        Promise.resolve(answers[name] ? answers[name](operation.variables) : { data: null }).then((answer) => {
          observer.next(answer as never);
          observer.complete();
        });
      }),
  );
  const apollo = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const me = normalizeMe(clientMe().me);
  const toast = { open: jest.fn(), close: jest.fn() };
  render(
    <ApolloProvider client={apollo}>
      <ToastContext.Provider value={toast}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ClientRecipe" component={ClientRecipe} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentUserContext.Provider>
      </ToastContext.Provider>
    </ApolloProvider>,
  );
  return { sent, toast };
}

/**
 * Matches the whole text with at most one space after it, so that "1/4" isn't found inside a
 * longer text such as "3 1/4 cup".
 */
const word = (text: string) => new RegExp(`^${text.replace('/', '\\/')}\\s?$`);
/**
 * Picks a count as the client would: open the sheet, let the wheel rest on the number, confirm.
 * The column holds strings, hence the conversion, and the number has to be in it, or the index
 * would be -1.
 */
const pickPeople = (people: number) => {
  fireEvent.press(screen.getByTestId('number-picker'));
  // Read after the press, because the press is what opens the sheet, and its id is needed for the
  // two calls below.
  const sheet = getWheelSheet()!;
  act(() => {
    restWheel(sheet.id, 0, sheet.columns[0].indexOf(String(people)));
    confirmWheelSheet(sheet.id);
  });
};

describe('a recipe in full', () => {
  it("starts a plan recipe without a people count at the household's count, and sends nothing for it", async () => {
    const { sent } = renderRecipe({ id: 'plan-1' }, { getClientRecipe: planRecipe(), getClient: () => client() });
    expect(await screen.findByText('Sheet-Pan Fajitas')).toBeTruthy();
    expect(screen.getByTestId('number-picker')).toHaveTextContent('2');
    // The household's 2 people need 2 portions, one batch prepares 4, and the client eats 1 / 4 of
    // it. With a single batch the onion stays at 3/4 cup.
    expect(screen.getByText(word('1/4'))).toBeTruthy();
    expect(screen.getByTestId('ingredient-line-onion')).toHaveTextContent('onion (diced)3/4 cup');
    // The starting count is only a suggestion on the screen. Opening a recipe must not store it as
    // if the client had picked it.
    expect(sent.map(({ name }) => name)).not.toContain('updateClientRecipe');
  });

  // A count of 0 would give 0 batches, and an amount of 0 has an empty text. Starting at 1 keeps
  // the single batch and its 3/4 cup.
  it('starts at one person without a household count, so amounts never go blank', async () => {
    renderRecipe({ id: 'plan-1' }, { getClientRecipe: planRecipe(), getClient: () => client({ numberOfPeopleCookingFor: null }) });
    expect(await screen.findByTestId('number-picker')).toHaveTextContent('1');
    expect(screen.getByTestId('ingredient-line-onion')).toHaveTextContent(/3\/4 cup$/);
  });

  // Five people would need two batches of a 4-serving recipe, so 1 1/2 cups. Without a servings
  // count there is nothing to scale by, and the 3/4 cup stays as written.
  it.each([0, null])('shows a recipe of %p servings unscaled and without serving wording', async (servings) => {
    renderRecipe(
      { id: 'plan-1' },
      { getClientRecipe: planRecipe({ numberOfPeople: 5 }, { numberOfServings: servings }), getClient: () => client() },
    );
    expect(await screen.findByText('Sheet-Pan Fajitas')).toBeTruthy();
    expect(screen.queryByText(word('Serving'))).toBeNull();
    expect(screen.getByTestId('ingredient-line-onion')).toHaveTextContent(/3\/4 cup$/);
  });

  it('without daily calories shows no share of the day but keeps the calorie circle full', async () => {
    // Target and recommendation are both null here, so there is no daily value to divide by.
    renderRecipe(
      { recipeId: 'recipe-1' },
      { getRecipe: () => ({ data: { recipe: recipe() } }), getClient: () => client({ targetDailyCalories: null }) },
    );
    expect(await screen.findByText('Sheet-Pan Fajitas')).toBeTruthy();
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
    expect(screen.getByTestId('nutrition-calories')).toHaveTextContent(/100%/);
    // The keys are made of the detail's id and its position in the list, so they depend on the
    // order in the recipe above.
    ['1-0', '2-1', '3-2'].forEach((key) => expect(screen.getByTestId(`nutrition-${key}`)).not.toHaveTextContent(/%/));
  });

  it('sends people picks one at a time, the latest after the previous answer', async () => {
    // One entry per update that reached the link. Calling it releases the answer, so the test
    // decides how long an update stays on its way.
    const answers: ((answer: Answer) => void)[] = [];
    const { sent } = renderRecipe(
      { id: 'plan-1' },
      {
        getClientRecipe: planRecipe({ numberOfPeople: 4 }),
        getClient: () => client(),
        // The answer repeats the people count that was sent. What the test passes when releasing
        // it is ignored.
        updateClientRecipe: (variables) =>
          new Promise<Answer>((resolve) =>
            answers.push(() =>
              resolve({ data: { updateClientRecipe: { __typename: 'ClientRecipe', id: 'plan-1', numberOfPeople: variables.numberOfPeople, client: null } } }),
            ),
          ),
      },
    );
    await screen.findByText('Sheet-Pan Fajitas');
    pickPeople(5);
    // While 5 is on its way, 6 waits and is then replaced by 7, so 6 is never sent.
    pickPeople(6);
    pickPeople(7);
    // The screen follows the pick without waiting for the server: 7 people need 2 batches, 8
    // servings, and 1 / 8 = 0.125 falls in the step worded 1/10.
    expect(screen.getByText(word('1/10'))).toBeTruthy();
    const people = () => sent.filter(({ name }) => name === 'updateClientRecipe').map(({ variables }) => variables.numberOfPeople);
    await waitFor(() => expect(people()).toEqual([5]));
    // Only the answer to 5 lets 7 go out.
    await act(async () => answers[0]({}));
    await waitFor(() => expect(people()).toEqual([5, 7]));
    // The answer to the first update said 5 and arrived after 7 was picked. It must not set the
    // picker back.
    expect(screen.getByTestId('number-picker')).toHaveTextContent('7');
  });

  it('a failed favourite ends the spinner, keeps the heart outlined and says so', async () => {
    const { toast } = renderRecipe(
      { recipeId: 'recipe-1' },
      {
        getRecipe: () => ({ data: { recipe: recipe() } }),
        getClient: () => client(),
        // The server answers, but with an error, so the heart may not fill and the client has to
        // be told.
        createFavoriteRecipe: () => ({ errors: [{ message: 'down' }] }),
      },
    );
    await screen.findByText('Sheet-Pan Fajitas');
    fireEvent.press(screen.getByTestId('recipe-heart'));
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith(expect.objectContaining({ text: FAVORITE_FAILED_TEXT })));
    expect(screen.getByTestId('heart-outlined')).toBeTruthy();
    // The small favourite notice is in its hidden state, and hidden elements are left out of a
    // lookup unless asked for.
    expect(screen.getByTestId('favorite-toast-hidden', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('sending the latest value in order', () => {
  it('sends a value given while another is on its way after that one, skipping the ones between, also after a failure', async () => {
    // Each send is kept with a way to end it well or badly, so the test can look at the moment in
    // between.
    const pending: { value: number; settle(ok: boolean): void }[] = [];
    const send = latestInOrder(
      (value: number) => new Promise<void>((resolve, reject) => pending.push({ value, settle: (ok) => (ok ? resolve() : reject(new Error('x'))) })),
    );
    send(1);
    send(2);
    send(3);
    // At this point 1 is on its way and 3 has taken the waiting place from 2.
    expect(pending.map(({ value }) => value)).toEqual([1]);
    // A failed send has to release the waiting value just as a good one does, or one failure would
    // block all later values. The async `act` lets the promise's follow-up run before the next
    // check.
    await act(async () => pending[0].settle(false));
    expect(pending.map(({ value }) => value)).toEqual([1, 3]);
    await act(async () => pending[1].settle(true));
    // Nothing is on its way or waiting any more, so this value goes out at once.
    send(4);
    expect(pending.map(({ value }) => value)).toEqual([1, 3, 4]);
  });
});

describe('the recent recipes and pages of the catalogue', () => {
  // Just the id and name that a stored recipe needs to be accepted. `explored` adds the other
  // fields for recipes that go through the catalogue query.
  const item = (id: string) => ({ __typename: 'Recipe' as const, id, name: `Recipe ${id}` });
  const explored = (id: string) => ({ ...item(id), prepTime: 1, cookTime: 1, isClientFavorite: false, finishedImageFile: null });

  // The cases fail at different points: the text can't be parsed, the value is no array, its items
  // are no objects, or an object has no name. One bad item is enough to drop the whole list.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', JSON.stringify({ id: '1' })],
    ['a list of something else', JSON.stringify([1, 2])],
    ['recipes without names', JSON.stringify([{ id: '1' }])],
  ])('reads a stored list that is %s as empty', async (_what, stored) => {
    // Stored before the hook starts, as the hook reads it on mounting. The read takes time, so the
    // value counts only once `loading` is false.
    await keyValueStorage.setItem(RECENT_RECIPES_KEY, stored);
    const { result } = renderHook(() => useStoredValue<unknown>(RECENT_RECIPES_KEY, true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(readRecentRecipes(result.current.value)).toEqual([]);
  });

  it('changes the latest stored list, even from a handler drawn before an earlier change', async () => {
    // Storage outlives a single test, so the text left by the cases above is removed first.
    await keyValueStorage.removeItem(RECENT_RECIPES_KEY);
    const { result } = renderHook(() => useStoredValue<unknown>(RECENT_RECIPES_KEY, true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Taken once and used for both changes, as a handler from an older render would do. The second
    // change must build on the stored ['a'] and not on the empty list that was drawn when the
    // function was taken.
    const { setValue } = result.current;
    act(() => setValue((stored: unknown) => withOpenedRecipe(readRecentRecipes(stored), item('a'))));
    act(() => setValue((stored: unknown) => withOpenedRecipe(readRecentRecipes(stored), item('b'))));
    expect(readRecentRecipes(result.current.value).map(({ id }) => id)).toEqual(['b', 'a']);
    // The value in memory changes at once, while the write to storage finishes later.
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStorage.getItem(RECENT_RECIPES_KEY)) ?? '[]').map(({ id }: { id: string }) => id)).toEqual(['b', 'a']),
    );
  });

  // A new recipe makes eleven, and the oldest, '9', falls off. Opening '5' again only moves it, so
  // the list stays at ten and nothing is lost.
  it('keeps the ten newest, an opened recipe moving to the front', () => {
    const ten = Array.from({ length: 10 }, (_, index) => item(String(index)));
    expect(withOpenedRecipe(ten, item('new')).map(({ id }) => id)).toEqual(['new', '0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(withOpenedRecipe(ten, item('5')).map(({ id }) => id)).toEqual(['5', '0', '1', '2', '3', '4', '6', '7', '8', '9']);
  });

  it('keeps the pages of one search as one list: new recipes after the present ones, the first page\'s next-page flag', () => {
    const cache = createCache();
    // These values identify the search. The page number isn't part of the cache key, so pages
    // written with the same variables end up in one list.
    const variables = { clientId: 'client-1', searchText: '', shuffleSeed: 1, pageSize: 30 };
    const page = (number: number, hasNextPage: boolean, ids: string[]) =>
      cache.writeQuery({
        query: getRecipes,
        variables: { ...variables, page: number },
        data: { recipeCollection: { __typename: 'RecipeCollection', hasNextPage, recipes: ids.map(explored) } },
      });
    page(0, true, ['a', 'b']);
    // 'b' is already listed, so only 'c' is added. The false flag of this page is not taken over,
    // and the list keeps the true from page 0.
    page(1, false, ['b', 'c']);
    // Asks for page 0 but gets every page loaded so far, since they share one entry.
    const read = () => cache.readQuery({ query: getRecipes, variables: { ...variables, page: 0 } })?.recipeCollection;
    expect(read()?.recipes.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
    expect(read()?.hasNextPage).toBe(true);
    // Page 0 starts the list again, so 'a', 'b' and 'c' go instead of 'd' being added.
    page(0, true, ['d']);
    expect(read()?.recipes.map(({ id }) => id)).toEqual(['d']);
  });

  // The next page must be counted only after it has loaded. If a failed request moved the count
  // on, page 2 would follow and the recipes of page 1 would be skipped.
  it('after a failed page asks for the same page again', async () => {
    const pages: number[] = [];
    let failNext = true;
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const page = operation.variables.page as number;
          pages.push(page);
          // Fails the first request beyond page 0 once; the opening load and the repeat succeed.
          if (page > 0 && failNext) {
            failNext = false;
            observer.next({ errors: [{ message: 'down' }] } as never);
          } else {
            observer.next({
              data: { recipeCollection: { __typename: 'RecipeCollection', hasNextPage: true, recipes: [explored(`p${page}`)] } },
            } as never);
          }
          observer.complete();
        }),
    );
    // The app's cache is needed here because its merge rule is what joins 'p0' and 'p1' into one
    // list.
    const apollo = new ApolloClient({ link, cache: createCache(), devtools: { enabled: false } });
    const { result } = renderHook(
      () => useRecipeCatalogue({ clientId: 'client-1', searchText: '', categoryId: null, easy: false, shuffleSeed: 1, started: true }),
      { wrapper: ({ children }) => <ApolloProvider client={apollo}>{children}</ApolloProvider> },
    );
    await waitFor(() => expect(result.current.recipes?.length).toBe(1));
    await act(() => result.current.loadMore());
    // The first call ended in the error, so this one asks for page 1 again, which gives the
    // recorded pages 0, 1, 1.
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.recipes?.map(({ id }) => id)).toEqual(['p0', 'p1']));
    expect(pages).toEqual([0, 1, 1]);
  });
});
