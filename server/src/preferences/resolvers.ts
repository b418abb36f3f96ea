/*
 * Answers the API's queries and changes for meals, recipe categories and excluded ingredients.
 * Catalogue queries need a viewer, while each change needs the caller's own client and goes
 * through one shared replace step that checks ids before storing. Changes return the client row,
 * and the Client resolvers then turn its stored ids into rows, so an answer reflects the store
 * after the write.
 */
import type { ApiContext } from '../graphql/context';
import { requireOwnClient } from '../home/records';
import type { ClientRow } from '../store/types';
import { requireViewer } from '../workouts/access';
import { MEALS, nameContains, pageSizeOf, preferencesOf, requireKnownIds, storePreferences } from './records';
import type { ClientPreferencesRow, IngredientRow } from './types';

type IngredientCollectionArgs = { pageSize?: number | null; searchText?: string | null; excludeIngredientIds?: string[] | null };

/**
 * Keeps the order of the ids. An id with no ingredient yields an empty array, which flatMap drops,
 * so the result holds no gaps.
 */
function ingredientsByIds({ store }: ApiContext, ids: readonly string[]): IngredientRow[] {
  return ids.flatMap((id) => store.data.preferences.ingredients.find((ingredient) => ingredient.id === id) ?? []);
}

/** Replaces one list of the caller's own preferences and answers the client, whose lists then show it. */
function replaceOwnList(
  context: ApiContext,
  clientId: string,
  list: keyof ClientPreferencesRow,
  ids: readonly string[],
  known: readonly { id: string }[],
  what: string,
): ClientRow {
  // Ownership is checked first, so a caller without rights is refused before the ids are looked
  // at.
  const client = requireOwnClient(context.store, context.session, clientId);
  // Throws on any unknown id, so it has to come before the store is touched.
  const stored = requireKnownIds(ids, new Set(known.map((row) => row.id)), what);
  // Just the named list changes, as storePreferences merges it over the client's other two.
  storePreferences(context.store, client.id, { [list]: stored });
  return client;
}

export const preferenceResolvers = {
  Query: {
    // With groupName null or left out, the categories of every group are returned.
    recipeCategories: (_parent: unknown, { groupName }: { groupName?: string | null }, { store, session }: ApiContext) => {
      requireViewer(store, session);
      return store.data.preferences.recipeCategories.filter((category) => groupName == null || category.groupName === groupName);
    },
    ingredientCollection: (_parent: unknown, args: IngredientCollectionArgs, { store, session }: ApiContext) => {
      requireViewer(store, session);
      const pageSize = pageSizeOf(args.pageSize);
      const excluded = new Set(args.excludeIngredientIds ?? []);
      // Missing or blank text becomes an empty string, which every name contains, so the whole
      // catalogue matches apart from the exclusions.
      const searchText = args.searchText?.trim() ?? '';
      const matches = store.data.preferences.ingredients.filter(
        (ingredient) => !excluded.has(ingredient.id) && nameContains(ingredient.name, searchText),
      );
      // Matches are counted before the cut: with a page size of 6, seven matches give six rows and
      // true, and exactly six give false.
      return { hasNextPage: matches.length > pageSize, ingredients: matches.slice(0, pageSize) };
    },
  },
  Mutation: {
    // Meals are checked against a constant list, while categories and ingredients are checked
    // against the store's catalogues.
    updateClientMeals: (_parent: unknown, { clientId, mealIds }: { clientId: string; mealIds: string[] }, context: ApiContext) =>
      replaceOwnList(context, clientId, 'mealIds', mealIds, MEALS, 'meals'),
    updateClientRecipeCategories: (
      _parent: unknown,
      { clientId, recipeCategoryIds }: { clientId: string; recipeCategoryIds: string[] },
      context: ApiContext,
    ) =>
      replaceOwnList(context, clientId, 'recipeCategoryIds', recipeCategoryIds, context.store.data.preferences.recipeCategories, 'recipe categories'),
    updateClientIngredientExclusions: (
      _parent: unknown,
      { clientId, ingredientIds }: { clientId: string; ingredientIds: string[] },
      context: ApiContext,
    ) =>
      replaceOwnList(context, clientId, 'excludedIngredientIds', ingredientIds, context.store.data.preferences.ingredients, 'ingredients'),
  },
  Client: {
    // Walks the stored ids and not the catalogue, so the client's chosen order is kept.
    meals: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      preferencesOf(store, client.id).mealIds.flatMap((id) => MEALS.find((meal) => meal.id === id) ?? []),
    recipeCategories: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      preferencesOf(store, client.id).recipeCategoryIds.flatMap(
        (id) => store.data.preferences.recipeCategories.find((category) => category.id === id) ?? [],
      ),
    excludedIngredients: (client: ClientRow, _args: unknown, context: ApiContext) =>
      ingredientsByIds(context, preferencesOf(context.store, client.id).excludedIngredientIds),
  },
};
