// Run by recipes.bench.ts under Jest, which draws React Native components: the grocery list of 500 items,
// its first draw, and a tick that must redraw the ticked row alone.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '../src/app/session/CurrentUserContext';
import { normalizeMe } from '../src/app/session/normalizeMe';
import { clientMe } from '../src/app/testing/meFixtures';
import { GroceryList } from '../src/components/recipes/GroceryList';
import type { GroceryListItem } from '../src/components/recipes/types';

import { groceryItems } from './recipes.bench';
import { median } from './sampling';

const drawnRows: string[] = [];
jest.mock('../src/components/recipes/groceryText', () => {
  const actual = jest.requireActual('../src/components/recipes/groceryText');
  return {
    ...actual,
    // Wraps the real text function and notes the item's id on each call. A row that builds its
    // text again while drawing leaves its id here, which is how the test sees redraws without
    // touching the component.
    getGroceryListIngredientText: (item: GroceryListItem) => {
      drawnRows.push(item.id);
      return actual.getGroceryListIngredientText(item);
    },
  };
});

const DRAWS = 5;
// Jest's default of five seconds is too short here, since a single wait for the last row may take
// up to 30 seconds.
jest.setTimeout(120000);
const Stack = createNativeStackNavigator();

test('the grocery list of 500 items', async () => {
  const items = groceryItems(500);
  const list = { __typename: 'GroceryList', id: 'list-1', ingredients: items };
  const me = normalizeMe(clientMe().me);
  const firstDraws: number[] = [];
  const ticks: number[] = [];
  let rowsRedrawn = 0;
  for (let draw = 0; draw < DRAWS; draw += 1) {
    // Answers every operation from memory, so no network time enters the figures. Anything that is
    // not getGroceryList is treated as the tick's mutation, and its id must belong to one of the
    // items.
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          if (operation.operationName === 'getGroceryList') {
            observer.next({ data: { client: { __typename: 'Client', id: 'client-1', latestGroceryList: list } } } as never);
          } else {
            const id = operation.variables.id as string;
            const item = items.find((candidate) => candidate.id === id)!;
            // The answer is a copy with the flag turned round. The shared `items` stay as they
            // were, so every draw begins with the same list and the tick has the same effect each
            // time.
            observer.next({ data: { updateGroceryListIngredient: { ...item, isComplete: !item.isComplete } } } as never);
          }
          observer.complete();
        }),
    );
    // A new cache for each draw; a reused one could show the list at once and make the later first
    // draws look cheaper.
    const apollo = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
    const started = performance.now();
    const view = render(
      <ApolloProvider client={apollo}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="GroceryList" component={GroceryList} />
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentUserContext.Provider>
      </ApolloProvider>,
    );
    // The first draw ends when the row of item 499 can be found, so the figure includes the
    // query's answer as well as the rows, not just the initial render call.
    await screen.findByTestId('grocery-item-item-499', {}, { timeout: 30000 });
    firstDraws.push(performance.now() - started);

    // Forgets the ids noted during the first draw, so that only rows drawn because of the tick are
    // counted.
    drawnRows.length = 0;
    const tickStarted = performance.now();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('grocery-item-item-1')).getByRole('checkbox'));
    });
    ticks.push(performance.now() - tickStarted);
    // Counts distinct rows: a row drawn twice for one tick, say for an optimistic change and then
    // for the answer, still counts as one. The value of the last draw is the one reported and
    // checked.
    rowsRedrawn = new Set(drawnRows).size;
    view.unmount();
  }
  // Written before the check below, so the figures reach the parent even when more than one row
  // was redrawn. Without the variable the output is discarded.
  writeFileSync(
    process.env.GROCERY_BENCH_OUT ?? '/dev/null',
    JSON.stringify({ firstDrawMs: median(firstDraws), tickMs: median(ticks), rowsRedrawn }),
  );
  expect(rowsRedrawn).toBe(1);
});
