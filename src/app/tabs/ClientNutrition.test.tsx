import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';

import { ClientTabs } from './ClientTabs';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const client = { user: { id: 'user-1', client: { id: 'client-1' } } };

/** The client's tabs, opened as a link or the quick log opens them: on the Nutrition tab at `page`. */
function renderNutritionAt(page?: 'ClientMealPlan' | 'ClientMealLogs') {
  // The pages ask for their records; here they never arrive.
  const graphql = new ApolloClient({ link: new ApolloLink(() => new Observable(() => {})), cache: new InMemoryCache(), devtools: { enabled: false } });
  const initialState: InitialState | undefined = page
    ? { routes: [{ name: 'ClientNutrition', params: { screen: page } }] }
    : { routes: [{ name: 'ClientNutrition' }] };
  render(
    <ApolloProvider client={graphql}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me: client }}>
        <NavigationContainer initialState={initialState}>
          <ClientTabs />
        </NavigationContainer>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
}

// The tab's code is loaded on its first draw, and a fresh run transforms it then: under a busy parallel
// run that can take longer than a query's usual wait.
const CODE_LOAD = { timeout: 15_000 };

describe('the Nutrition header', () => {
  it('shows "Groc. List" at once when the tab opens on the Meal Plan', async () => {
    renderNutritionAt('ClientMealPlan');
    expect(await screen.findByText('Groc. List', {}, CODE_LOAD)).toBeOnTheScreen();
    expect(screen.getByLabelText('Nutrition settings')).toBeOnTheScreen();
  });

  it('follows a switch of pages after opening on Recipes: "Groc. List" on the Meal Plan only, no settings on Favorites', async () => {
    renderNutritionAt();
    await screen.findAllByText('Recipes', {}, CODE_LOAD);
    expect(screen.queryByText('Groc. List')).toBeNull();
    fireEvent.press(screen.getAllByText('Meal Plan')[0]!);
    expect(await screen.findByText('Groc. List')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Favorites')[0]!);
    expect(screen.queryByText('Groc. List')).toBeNull();
    expect(screen.queryByLabelText('Nutrition settings')).toBeNull();
  });
});
