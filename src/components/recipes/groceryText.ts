import { approximateFraction, fractionText } from './approximateFraction';

/** The fields of a grocery item its text is made from. */
export type GroceryItemText = {
  amount?: number | null;
  ingredientName?: string | null;
  ingredient?: { name: string } | null;
  unit?: { label: string } | null;
};

// Amounts within this of a third count as that third, so 1/3 of a cup reads "1/3", not "1/2".
const THIRD_TOLERANCE = 1e-9;

/**
 * A shopping quantity, always rounded up to the next third or quarter, whichever is smaller
 * (quarters when they tie): 1.1 reads "1 1/4", 1.3 "1 1/3".
 */
export function groceryAmountText(amount: number | null | undefined): string {
  if (!amount || !(amount > 0)) return '';
  const thirds = Math.ceil(amount * 3 - THIRD_TOLERANCE);
  const quarters = Math.ceil(amount / 0.25);
  // thirds/3 < quarters/4, in whole numbers
  const useThirds = 4 * thirds < 3 * quarters;
  return useThirds
    ? fractionText(approximateFraction(thirds / 3, 3, true))
    : fractionText(approximateFraction(quarters / 4, 4, true));
}

/**
 * "1 1/4 cup flour" for an ingredient of the plan's recipes, the typed text for a free item. An amount
 * too small to show leaves the leading blank, as the list has always read; a linked item without a unit
 * leaves the unit out.
 */
export function getGroceryListIngredientText(item: GroceryItemText): string | null | undefined {
  if (!item.ingredient) return item.ingredientName;
  const amount = groceryAmountText(item.amount);
  const parts = item.unit ? [amount, item.unit.label, item.ingredient.name] : [amount, item.ingredient.name];
  return parts.join(' ');
}

/** The whole list as text for the clipboard: one item a line, empty ones left out. */
export function groceryListCopyText(items: readonly GroceryItemText[]): string {
  return items
    .map(getGroceryListIngredientText)
    .filter((text): text is string => !!text)
    .join('\n');
}
