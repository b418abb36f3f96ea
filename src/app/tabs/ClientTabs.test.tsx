/*
 * Renders the client's bottom tabs with a GraphQL link that never answers and a mocked analytics
 * module, then checks the labels drawn and the events sent on presses. The add button is tested
 * apart from the tabs, under its own provider, with small components that set or read the action
 * through the same hooks the screens use. The tab bar's size and the Nutrition header's flags are
 * plain functions, checked by tables of inputs and results.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Observable } from 'rxjs';

import { trackEvent } from '@/app/analytics';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { scale } from '@/components/ui/scaling';

import { AddButtonProvider, useAddAction, useAddButton, type AddAction } from './AddButtonContext';
import { ClientTabs } from './ClientTabs';
import { nutritionHeaderFlags } from './ClientNutrition';
import { FloatingAddButton } from './FloatingAddButton';
import { tabBarSize } from './tabBarSize';

// Jest hoists this call above the imports, so the tabs and this test both get the same mocked
// `trackEvent`.
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const client = { user: { id: 'user-1', client: { id: 'client-1' } } };

// The Home tab asks for the day's records; here they never arrive.
const silentGraphqlClient = () =>
  new ApolloClient({
    link: new ApolloLink(() => new Observable(() => {})),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });

function renderTabs({ isGuest = false } = {}) {
  render(
    <ApolloProvider client={silentGraphqlClient()}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me: client, isGuest }}>
        <NavigationContainer>
          <ClientTabs />
        </NavigationContainer>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
}

// Forgets the calls recorded by earlier tests; the first test below compares the whole list of
// events, so a leftover one would fail it.
beforeEach(() => jest.clearAllMocks());

describe('ClientTabs', () => {
  it('holds the four tabs, Home first, and reports every press, also of the tab already shown', () => {
    renderTabs();
    // The lookups do the checking: `getByText` throws unless exactly one element carries the
    // label.
    expect(['Home', 'Workout', 'Nutrition', 'Guest Pass'].map((label) => screen.getByText(label))).toHaveLength(4);
    fireEvent.press(screen.getByTestId('tab-ClientDashboard'));
    fireEvent.press(screen.getByTestId('tab-ClientDashboard'));
    fireEvent.press(screen.getByTestId('tab-ClientNutrition'));
    // Compares the full list, so order and count both matter: two presses of Home, which is
    // already shown, must give two events, and nothing else may be sent meanwhile.
    expect(jest.mocked(trackEvent).mock.calls).toEqual([
      ['Bottom Tabs - Dashboard Tab Click'],
      ['Bottom Tabs - Dashboard Tab Click'],
      ['Bottom Tabs - Nutrition Tab Click'],
    ]);
  });

  it('shows the Nutrition top tabs, Recipes first, and reports their presses', async () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab-ClientNutrition'));
    // The tab's code arrives with its first opening.
    await screen.findAllByText('Recipes');
    // The top tab bar draws each label more than once (it measures them), so the first one is pressed.
    ['Recipes', 'Logs', 'Meal Plan', 'Favorites'].forEach((label) => expect(screen.getAllByText(label)[0]).toBeOnTheScreen());
    fireEvent.press(screen.getAllByText('Meal Plan')[0]);
    // The page then reports its own view, so the press is not necessarily the last event.
    expect(trackEvent).toHaveBeenCalledWith('Nutrition Tabs - Meal Plan Tab Click');
  });
});

describe('the add button', () => {
  function Setter({ action }: { action: AddAction | null }) {
    const { setOnAdd } = useAddButton();
    return (
      <Pressable onPress={() => setOnAdd(action)}>
        <Text>set</Text>
      </Pressable>
    );
  }

  function renderButton(action: AddAction | null) {
    render(
      <AddButtonProvider>
        <Setter action={action} />
        <FloatingAddButton tabBarHeight={60} />
      </AddButtonProvider>,
    );
  }

  it('shows only once a tab has given it an action, which it stores without calling', () => {
    const action = jest.fn();
    renderButton(action);
    expect(screen.queryByTestId('floating-add-button')).toBeNull();
    fireEvent.press(screen.getByText('set'));
    // The provider wraps the action in an updater that returns it. Passed bare to the state
    // setter, React would call it here and store its result, undefined, so the button would not
    // appear either.
    expect(action).not.toHaveBeenCalled();
    const button = screen.getByTestId('floating-add-button');
    expect(button).toHaveStyle({ bottom: 60 + scale(16), right: scale(20) });
    // The second argument reaches the handler as the event, which shows that the button passes its
    // press event straight to the action.
    fireEvent.press(button, { nativeEvent: 'press' });
    expect(action).toHaveBeenCalledWith({ nativeEvent: 'press' });
  });

  it('hides again when the action is cleared', () => {
    renderButton(null);
    fireEvent.press(screen.getByText('set'));
    expect(screen.queryByTestId('floating-add-button')).toBeNull();
  });

  it('redraws the button, not the screens that set its action', () => {
    const draws = jest.fn();
    const action = jest.fn();
    function Screen() {
      draws();
      const { setOnAdd } = useAddButton();
      return (
        <Pressable onPress={() => setOnAdd(action)}>
          <Text>set</Text>
        </Pressable>
      );
    }
    render(
      <AddButtonProvider>
        <Screen />
        <FloatingAddButton tabBarHeight={60} />
      </AddButtonProvider>,
    );
    fireEvent.press(screen.getByText('set'));
    // Proves that the action did change, without which the draw count below would say nothing.
    expect(screen.getByTestId('floating-add-button')).toBeOnTheScreen();
    // Still the first draw: the provider redraws with the same `children` element and the same
    // memoized setter, so React skips this screen, and only readers of the action context draw
    // again.
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('outside the tabs reads no action, and setting one changes nothing', () => {
    let setter: ReturnType<typeof useAddButton> | null = null;
    // Starts undefined, so the null expected at the end can only come from the context's default,
    // read while drawing.
    let action: AddAction | null | undefined;
    function Reader() {
      setter = useAddButton();
      action = useAddAction();
      return null;
    }
    render(<Reader />);
    act(() => setter?.setOnAdd(jest.fn()));
    expect(action).toBeNull();
  });
});

// The padding follows the inset up to 18 and stops there: an inset of 34 gives 18, and a height of
// `scale(54) + 18`.
describe('tab bar sizes', () => {
  it.each([
    [0, 0],
    [10, 10],
    [34, 18],
  ])('with a bottom inset of %i the padding is %i', (inset, padding) => {
    expect(tabBarSize(inset)).toEqual({ paddingBottom: padding, height: scale(54) + padding });
  });
});

describe('the Nutrition header', () => {
  // `as const` below keeps the route names as literal types, which `nutritionHeaderFlags`
  // requires; plain strings would not type-check.
  it.each([
    ['ClientMealRecipes', { showGroceryList: false, showGoToToday: false, showSettings: true }],
    ['ClientMealLogs', { showGroceryList: false, showGoToToday: true, showSettings: true }],
    ['ClientMealPlan', { showGroceryList: true, showGoToToday: true, showSettings: true }],
    ['ClientFavoriteRecipes', { showGroceryList: false, showGoToToday: false, showSettings: false }],
  ] as const)('on %s', (route, flags) => {
    expect(nutritionHeaderFlags(route)).toEqual(flags);
  });
});
