/*
 * Renders each picker against mocked GraphQL replies and checks what is shown as chosen and which
 * variables are sent. A mock answers only a request whose query and variables are deeply equal to
 * its own, so the expected id lists also fix the order of ids. By default each mock serves one
 * request, which is why a retry needs its own entry. The last block tests option matching without
 * rendering.
 */
import { GraphQLError } from 'graphql';
import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';

import { matchingOptions } from './AutocompleteInput';
import { CuisineSelect } from './CuisineSelect';
import {
  getClientMeals,
  getClientRecipeCategories,
  getCuisines,
  getExcludedIngredients,
  getIngredients,
  updateClientIngredientExclusions,
  updateClientMeals,
  updateClientRecipeCategories,
} from './documents';
import { ExcludedIngredientSelect, INGREDIENT_PLACEHOLDER } from './ExcludedIngredientSelect';
import { MealSelect } from './MealSelect';
import { SAVE_FAILED_TEXT } from './PickerFrame';

const clientId = 'client-1';
/**
 * Without a clientId the client queries are skipped and the pickers would stay on their spinner.
 */
const user = { ...defaultCurrentUser, loading: false, isInitialLoad: false, clientId };

type Mock = { request: { query: unknown; variables?: object }; result?: { data: object }; error?: Error; maxUsageCount?: number };
const reply = (query: unknown, variables: object | undefined, data: object): Mock => ({ request: { query, variables }, result: { data } });
/**
 * Answers with a GraphQL error in the result, as a server that rejects the operation does, rather
 * than with a failed connection.
 */
const refuse = (query: unknown, variables: object | undefined): Mock => ({
  request: { query, variables },
  result: { errors: [new GraphQLError('refused')] } as never,
});

function renderPicker(picker: ReactElement, mocks: Mock[]) {
  return render(
    <MockedProvider mocks={mocks as never}>
      <CurrentUserContext.Provider value={user}>{picker}</CurrentUserContext.Provider>
    </MockedProvider>,
  );
}

const client = (fields: object) => ({ client: { __typename: 'Client', id: clientId, ...fields } });
const meals = (...ids: string[]) => client({ meals: ids.map((id) => ({ __typename: 'Meal', id })) });
/**
 * Labels of the checked options in screen order, not in the order of the stored ids. The first
 * node with plain string children is taken as the label.
 */
const chosenLabels = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((option) => {
    const texts = option.findAll((node) => typeof node.props.children === 'string');
    return texts[0]?.props.children as string;
  });

describe('MealSelect', () => {
  // Columns: case name, stored ids, the tapped meal, the ids expected in the save. Adding
  // Breakfast to ['3'] gives ['3', '1'], since a new id goes to the end.
  it.each([
    ['with no meals stored, all four show chosen and Snack', [], 'Snack', ['1', '2', '3']],
    ['the last chosen meal', ['2'], 'Lunch', []],
    ['a meal not chosen', ['3'], 'Breakfast', ['3', '1']],
  ])('%s tapped sends the whole new list', async (_case, stored: string[], tapped, sentIds) => {
    // A function as result records that the mutation was really requested, which happens only if
    // the variables match.
    const save = jest.fn(() => ({ data: { updateClientMeals: meals(...sentIds).client } }));
    renderPicker(<MealSelect />, [
      reply(getClientMeals, { clientId }, meals(...stored)),
      { request: { query: updateClientMeals, variables: { clientId, mealIds: sentIds } }, result: save } as never,
    ]);
    await screen.findByText(tapped);
    expect(chosenLabels()).toHaveLength(stored.length || 4);
    fireEvent.press(screen.getByText(tapped));
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(chosenLabels()).toHaveLength(sentIds.length);
  });

  it('after a refused save shows the stored list again and says so', async () => {
    renderPicker(<MealSelect />, [reply(getClientMeals, { clientId }, meals('1')), refuse(updateClientMeals, { clientId, mealIds: ['1', '4'] })]);
    fireEvent.press(await screen.findByText('Snack'));
    // Checked right after the press, without waiting: the tap shows before the server has
    // answered.
    expect(chosenLabels()).toEqual(['Breakfast', 'Snack']);
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(chosenLabels()).toEqual(['Breakfast']);
  });

  it('says so when the meals cannot be loaded, and loads them on "Try again"', async () => {
    // Both mocks match the same request, so their order matters: the refusal answers the first
    // load and the reply answers the retry.
    renderPicker(<MealSelect />, [refuse(getClientMeals, { clientId }), reply(getClientMeals, { clientId }, meals('2'))]);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Lunch')).toBeTruthy();
    expect(chosenLabels()).toEqual(['Lunch']);
    expect(screen.queryByText('Your meals could not be loaded.')).toBeNull();
  });
});

describe('CuisineSelect', () => {
  const cuisines = {
    recipeCategories: [
      { __typename: 'RecipeCategory', id: 'c-thai', name: 'Thai' },
      { __typename: 'RecipeCategory', id: 'c-italian', name: 'Italian' },
    ],
  };
  const categories = (...ids: string[]) => client({ recipeCategories: ids.map((id) => ({ __typename: 'RecipeCategory', id })) });

  it('sends back the categories of other groups when a cuisine is toggled', async () => {
    // 'diet-veg' is in the client's list but not among the cuisines, so it has no option on screen
    // and yet must be in the sent list.
    const save = jest.fn(() => ({ data: { updateClientRecipeCategories: categories('diet-veg', 'c-italian', 'c-thai').client } }));
    renderPicker(<CuisineSelect />, [
      reply(getCuisines, {}, cuisines),
      reply(getClientRecipeCategories, { clientId }, categories('diet-veg', 'c-italian')),
      {
        request: { query: updateClientRecipeCategories, variables: { clientId, recipeCategoryIds: ['diet-veg', 'c-italian', 'c-thai'] } },
        result: save,
      } as never,
    ]);
    await screen.findByText('Thai');
    expect(chosenLabels()).toEqual(['Italian']);
    fireEvent.press(screen.getByText('Thai'));
    await waitFor(() => expect(save).toHaveBeenCalled());
    // Catalogue order: Thai comes first although its id was appended last.
    expect(chosenLabels()).toEqual(['Thai', 'Italian']);
  });
});

describe('ExcludedIngredientSelect', () => {
  const ingredient = (id: string, name: string) => ({ __typename: 'Ingredient', id, name });
  const stored = client({ excludedIngredients: [ingredient('i-peanuts', 'Peanuts')] });
  const page = (...names: [string, string][]) => ({
    ingredientCollection: { __typename: 'IngredientCollection', hasNextPage: false, ingredients: names.map(([id, name]) => ingredient(id, name)) },
  });

  it('searches only once focused; a chosen match becomes a chip, and removing it makes it searchable again', async () => {
    // Both names contain 'on', so both also pass the local match on the typed text.
    const search = jest.fn(() => ({ data: page(['i-lemon', 'Lemon'], ['i-onion', 'Onion']) }));
    const addLemon = jest.fn(() => ({
      data: { updateClientIngredientExclusions: client({ excludedIngredients: [ingredient('i-peanuts', 'Peanuts'), ingredient('i-lemon', 'Lemon')] }).client },
    }));
    const removeLemon = jest.fn(() => ({ data: { updateClientIngredientExclusions: stored.client } }));
    renderPicker(<ExcludedIngredientSelect />, [
      reply(getExcludedIngredients, { clientId }, stored),
      { request: { query: getIngredients, variables: { searchText: 'on', excludeIngredientIds: ['i-peanuts'] } }, result: search } as never,
      {
        request: { query: getIngredients, variables: { searchText: 'on', excludeIngredientIds: ['i-peanuts', 'i-lemon'] } },
        // After Lemon becomes a chip its id joins the excluded ones, and this second search
        // answers without it.
        result: () => ({ data: page(['i-onion', 'Onion']) }),
      } as never,
      { request: { query: updateClientIngredientExclusions, variables: { clientId, ingredientIds: ['i-peanuts', 'i-lemon'] } }, result: addLemon } as never,
      { request: { query: updateClientIngredientExclusions, variables: { clientId, ingredientIds: ['i-peanuts'] } }, result: removeLemon } as never,
    ]);
    const field = await screen.findByPlaceholderText(INGREDIENT_PLACEHOLDER);
    expect(screen.getByText('Peanuts')).toBeTruthy();

    // The text arrives before any focus event, so the query is still skipped.
    fireEvent.changeText(field, 'on');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(search).not.toHaveBeenCalled();

    // The focus lifts the skip; the text typed earlier is still in state.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'on');
    fireEvent.press(await screen.findByText('Lemon'));
    expect(screen.getByLabelText('Remove Lemon')).toBeTruthy();
    await waitFor(() => expect(addLemon).toHaveBeenCalled());
    // One match means the chip alone: Lemon has left the option list.
    await waitFor(() => expect(screen.getAllByText('Lemon')).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Remove Lemon'));
    await waitFor(() => expect(removeLemon).toHaveBeenCalled());
    // The search variables are back to the first set, whose mock is used up, so the answer comes
    // from Apollo's cache.
    expect(await screen.findByText('Lemon')).toBeTruthy();
    expect(screen.queryByLabelText('Remove Lemon')).toBeNull();
  });
});

describe('matching options as typed', () => {
  const options = [
    { value: '1', label: 'Onion' },
    { value: '2', label: 'Flour (all-purpose)' },
    { value: '3', label: 'Lemon', searchIndex: 'citrus lemon' },
    { value: '4', label: 'Tomato' },
  ];
  // 'ON' finds Lemon through 'citrus lemon', which replaces its label. As a raw pattern 'o.' would
  // match Onion, and '(all' and '[' would throw a syntax error.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['ON', ['1', '3']],
    ['(all', ['2']],
    ['o.', []],
    ['citrus', ['3']],
    ['[', []],
  ])('"%s" matches %j', (text, values) => {
    expect(matchingOptions(options, text).map((option) => option.value)).toEqual(values);
  });
});
