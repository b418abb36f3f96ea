import type { FieldPolicy, Reference } from '@apollo/client';

type StoredCollection = { __typename?: string; hasNextPage: boolean; recipes: readonly Reference[] };

/**
 * The cache's rule for `recipeCollection`: every page of one search, tag and order is kept as one list.
 * Page 0 replaces it; a later page adds only recipes not already listed, after them, and "has a next
 * page" stays as page 0 said. Only the new page's recipes are written, so a long list stays cheap to grow.
 */
export const recipeCollectionPolicy: FieldPolicy<StoredCollection, StoredCollection> = {
  keyArgs: ['clientId', 'searchText', 'recipeCategoryId', 'maxExperienceLevel', 'isApproved', 'shouldShuffle', 'shuffleSeed', 'pageSize'],
  merge(existing, incoming, { args, readField }) {
    if (!existing || !args?.page) return incoming;
    const listed = new Set(existing.recipes.map((recipe) => readField<string>('id', recipe)));
    const added = incoming.recipes.filter((recipe) => !listed.has(readField<string>('id', recipe)));
    return added.length === 0 ? existing : { ...existing, recipes: [...existing.recipes, ...added] };
  },
};
