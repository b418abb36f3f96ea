import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientPreferencesRow } from './types';

export const MEALS: readonly { id: string; name: string }[] = [
  { id: '1', name: 'Breakfast' },
  { id: '2', name: 'Lunch' },
  { id: '3', name: 'Dinner' },
  { id: '4', name: 'Snack' },
];

export const INGREDIENT_PAGE_SIZE = 6;
const MAX_INGREDIENT_PAGE_SIZE = 50;

const NOTHING_SET: ClientPreferencesRow = { mealIds: [], recipeCategoryIds: [], excludedIngredientIds: [] };

export function preferencesOf(store: Store, clientId: string): ClientPreferencesRow {
  return store.data.preferences.byClient[clientId] ?? NOTHING_SET;
}

export function storePreferences(store: Store, clientId: string, change: Partial<ClientPreferencesRow>): void {
  store.data.preferences.byClient[clientId] = { ...preferencesOf(store, clientId), ...change };
}

/**
 * The ids as a list to store: each once, in the order first sent, every one known. A list with an
 * unknown id is refused whole, so a stale or forged list never half-lands.
 */
export function requireKnownIds(ids: readonly string[], known: ReadonlySet<string>, what: string): string[] {
  const unknown = ids.filter((id) => !known.has(id));
  if (unknown.length > 0) throw apiError('BAD_USER_INPUT', `Unknown ${what}: ${unknown.join(', ')}`);
  return [...new Set(ids)];
}

export function pageSizeOf(pageSize: number | null | undefined): number {
  if (pageSize == null) return INGREDIENT_PAGE_SIZE;
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_INGREDIENT_PAGE_SIZE) {
    throw apiError('BAD_USER_INPUT', `pageSize must be a whole number from 1 to ${MAX_INGREDIENT_PAGE_SIZE}`);
  }
  return pageSize;
}

/** Case-insensitive, literal: the search text is never read as a pattern. */
export function nameContains(name: string, searchText: string): boolean {
  return name.toLocaleLowerCase('en-US').includes(searchText.toLocaleLowerCase('en-US'));
}
