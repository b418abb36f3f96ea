import type { ApolloClient } from '@apollo/client';

import { getCategories, getCoachSuggestedRecipes, getRecipes, type RecipeCollectionVariables } from './documents';

/** Recipes per page of the catalogue. */
export const LIMIT = 30;

export type CatalogueSelection = { searchText: string; categoryId: string | null; easy: boolean; shuffleSeed: number };

/** The catalogue's first page for a client and a selection, as the Recipes page asks for it. */
export function catalogueVariables(clientId: string, { searchText, categoryId, easy, shuffleSeed }: CatalogueSelection): RecipeCollectionVariables {
  return {
    clientId,
    searchText,
    ...(easy ? { maxExperienceLevel: 2 } : categoryId ? { recipeCategoryId: categoryId } : {}),
    shuffleSeed,
    page: 0,
    pageSize: LIMIT,
  };
}

/** A shuffle seed for the catalogue's order: a whole number from 0 to 999. */
export const newSeed = () => Math.floor(1000 * Math.random());

let early: { clientId: string; seed: number } | null = null;

/**
 * Sends the queries of the Recipes page the Nutrition tab opens on while the tab is still being drawn,
 * instead of once the page has been drawn and committed: its catalogue (in the order of a seed drawn
 * now, which the page then takes), the coach's picks and the categories. The page finds the answers
 * in the cache or joins the requests in flight. Failures are left to the page: its own queries find
 * no answer, ask again and say so. Settles once all three have answered or failed.
 */
export async function sendRecipesPageQueries(client: ApolloClient, clientId: string): Promise<void> {
  const seed = newSeed();
  early = { clientId, seed };
  const variables = catalogueVariables(clientId, { searchText: '', categoryId: null, easy: false, shuffleSeed: seed });
  await Promise.allSettled([
    client.query({ query: getRecipes, variables }),
    client.query({ query: getCoachSuggestedRecipes, variables: { clientId } }),
    client.query({ query: getCategories, variables: { clientId } }),
  ]);
}

/** The seed a new Recipes page starts with: the one its early queries used (once), else a new one. */
export function takeFirstSeed(clientId: string | null | undefined): number {
  const taken = early;
  early = null;
  return taken && taken.clientId === clientId ? taken.seed : newSeed();
}
