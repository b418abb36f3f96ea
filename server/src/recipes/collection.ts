/*
 * Filters, optionally shuffles and slices a list of recipes without changing it. collectionPage
 * checks the page numbers first, then filters, then orders, then cuts out one page. No state is
 * kept between calls, so paging is stable only while the caller repeats the same filters and seed
 * over the same recipes.
 */
import type { RecipeRow } from './types';

export type CollectionQuery = {
  searchText?: string | null;
  recipeCategoryId?: string | null;
  maxExperienceLevel?: number | null;
  isApproved?: boolean | null;
  shouldShuffle?: boolean | null;
  shuffleSeed?: number | null;
  page?: number | null;
  pageSize?: number | null;
};

export type CollectionPage = { hasNextPage: boolean; recipes: RecipeRow[] };

export const DEFAULT_PAGE_SIZE = 30;
export const MAX_PAGE_SIZE = 100;

/** A small seeded generator (mulberry32): the same seed always gives the same order. */
export function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so a negative or oversized seed works too: -1
  // becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result at 0 or above and below 1, which shuffled
    // needs for its index to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const random = seededRandom(seed);
  const copy = [...items];
  // Fisher-Yates from the end: each position swaps with itself or an earlier one, so lists of zero
  // or one item skip the loop.
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

function matches(recipe: RecipeRow, query: CollectionQuery, text: string): boolean {
  // A loose comparison with null skips a filter that is either null or left out, while false still
  // filters.
  if (query.isApproved != null && recipe.isApproved !== query.isApproved) return false;
  if (query.recipeCategoryId != null && !recipe.categoryIds.includes(query.recipeCategoryId)) return false;
  if (query.maxExperienceLevel != null && recipe.experienceLevel > query.maxExperienceLevel) return false;
  return text === '' || recipe.name.toLowerCase().includes(text);
}

/**
 * One page of the catalogue: filtered, then put in the seed's order, so that every page of one seed
 * comes from the same order and no recipe shows twice while paging.
 */
export function collectionPage(recipes: readonly RecipeRow[], query: CollectionQuery): CollectionPage {
  const page = query.page ?? 0;
  const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(page) || page < 0) throw new RangeError('page must be a whole number from 0');
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    throw new RangeError(`pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
  }
  const text = (query.searchText ?? '').trim().toLowerCase();
  const found = recipes.filter((recipe) => matches(recipe, query, text));
  const ordered = query.shouldShuffle ? shuffled(found, query.shuffleSeed ?? 0) : found;
  // With 65 recipes found, page 2 of size 30 starts at 60, returns the last 5, and 90 < 65 is
  // false, so there is no next page. A page past the end is empty, not an error.
  const start = page * pageSize;
  return { hasNextPage: start + pageSize < ordered.length, recipes: ordered.slice(start, start + pageSize) };
}
