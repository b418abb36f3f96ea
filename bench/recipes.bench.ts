// The recipe catalogue and the grocery list at scale: a fetched page merged into a cached catalogue of
// 3000 recipes, and a grocery list of 500 items (its texts, its copy, a tick redrawing its row alone,
// the last measured under Jest). Printed for comparison between runs (no pass/fail thresholds).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { generateRecipes } from '../server/seed/recipes';
import type { RecipeRow } from '../server/src/recipes/types';
import { createCache } from '../src/app/graphql/createGraphQLClient';
import { getRecipes } from '../src/components/recipes/documents';
import { getGroceryListIngredientText, groceryListCopyText } from '../src/components/recipes/groceryText';
import type { GroceryListItem } from '../src/components/recipes/types';
import { median, timeRuns } from './sampling';

const CATALOGUE = 3000;
const PAGE = 30;
const GROCERY_ITEMS = 500;

const asListItem = (recipe: RecipeRow) => ({
  __typename: 'Recipe' as const,
  id: recipe.id,
  name: recipe.name,
  prepTime: recipe.prepTime,
  cookTime: recipe.cookTime,
  isClientFavorite: false,
  finishedImageFile: { __typename: 'File' as const, id: `file-${recipe.id}`, url: `/media/${recipe.id}.png`, bigUrl: `/media/big/${recipe.id}.png` },
});

/** 500 items: linked ones with amounts that need thirds and quarters, every tenth a free item. */
export function groceryItems(count: number): GroceryListItem[] {
  return Array.from({ length: count }, (_, index) => ({
    __typename: 'GroceryListIngredient' as const,
    id: `item-${index}`,
    amount: index % 10 === 0 ? null : 0.1 + (index % 37) / 7,
    ingredientName: index % 10 === 0 ? `Free item ${index}` : null,
    isComplete: index % 3 === 0,
    notes: null,
    ingredient: index % 10 === 0 ? null : { __typename: 'Ingredient' as const, id: `food-${index}`, name: `food ${index}` },
    unit: index % 10 === 0 ? null : { __typename: 'IngredientUnit' as const, id: 'unit-cup', label: 'cup' },
    clientRecipes: [],
  }));
}

/** A page written into a cache that holds 3000 recipes of the same search, as fetch-more writes it. */
function catalogueMerge(): number {
  const recipes = generateRecipes(CATALOGUE + PAGE).map(asListItem);
  const variables = { clientId: 'client-1', searchText: '', shuffleSeed: 1, pageSize: PAGE };
  // Half the page repeats recipes already shown, as a page of a reshuffled order may.
  const fetched = [...recipes.slice(CATALOGUE - PAGE / 2, CATALOGUE), ...recipes.slice(CATALOGUE, CATALOGUE + PAGE / 2)];
  const samples: number[] = [];
  for (let sample = 0; sample < 12; sample += 1) {
    const cache = createCache();
    const write = (page: number, list: typeof recipes) =>
      cache.writeQuery({
        query: getRecipes,
        variables: { ...variables, page },
        data: { recipeCollection: { __typename: 'RecipeCollection', hasNextPage: true, recipes: list } },
      });
    const read = () => cache.readQuery({ query: getRecipes, variables: { ...variables, page: 0 } })?.recipeCollection;
    write(0, recipes.slice(0, CATALOGUE));
    // The screen has shown the catalogue already, so its first reading is done before the page comes.
    read();
    const started = performance.now();
    write(1, fetched);
    const shown = read()?.recipes.length;
    if (sample >= 2) samples.push(performance.now() - started);
    if (shown !== CATALOGUE + PAGE / 2) throw new Error(`the merged catalogue holds ${shown} recipes`);
  }
  return median(samples);
}

export async function run(): Promise<void> {
  const mergeMs = catalogueMerge();
  console.log(`recipe catalogue of ${CATALOGUE} cached recipes, a fetched page of ${PAGE} (half of them repeats):`);
  console.log(`  written and merged into the cache, then the list read back: median ${mergeMs.toFixed(2)} ms`);

  const items = groceryItems(GROCERY_ITEMS);
  const textsMs = median(timeRuns(() => items.map(getGroceryListIngredientText), { warmUp: 20, runs: 200 }));
  const copyMs = median(timeRuns(() => groceryListCopyText(items), { warmUp: 20, runs: 200 }));
  console.log(`grocery list of ${GROCERY_ITEMS} items, medians: texts ${textsMs.toFixed(3)} ms, copied text ${copyMs.toFixed(3)} ms`);

  const folder = mkdtempSync(path.join(tmpdir(), 'grocery-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    execFileSync(
      'npx',
      ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'groceryRender\\.jest\\.tsx$', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, GROCERY_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8')) as { firstDrawMs: number; tickMs: number; rowsRedrawn: number };
    console.log(`  under Jest: first draw ${figures.firstDrawMs.toFixed(1)} ms; a tick ${figures.tickMs.toFixed(1)} ms, ${figures.rowsRedrawn} row(s) redrawn`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
