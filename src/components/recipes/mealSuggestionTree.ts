/** A meal idea as the meal plan loads it; an item with a parent sits under that item. */
export type MealSuggestion = { id: string; parentMealId?: string | null; name: string };

export type MealSuggestionEntry = { item: MealSuggestion; level: number };

export type MealSuggestionTree = { entries: MealSuggestionEntry[]; depth: number };

/** The groups are the first four items, whatever their parent. */
export function mealSuggestionGroups(items: readonly MealSuggestion[]): MealSuggestion[] {
  return items.slice(0, 4);
}

/**
 * The ideas under `group`, depth first, each child right after its parent. The group item itself is an
 * entry only when it has a parent. An item met twice (a loop in the parents) is not visited again.
 */
export function mealSuggestionTree(items: readonly MealSuggestion[], group: MealSuggestion): MealSuggestionTree {
  const entries: MealSuggestionEntry[] = [];
  const visited = new Set<string>();
  let depth = 0;
  const visit = (item: MealSuggestion, level: number) => {
    if (visited.has(item.id)) return;
    visited.add(item.id);
    depth = Math.max(depth, level);
    if (item.parentMealId != null) entries.push({ item, level });
    items.filter((child) => child.parentMealId === item.id).forEach((child) => visit(child, level + 1));
  };
  visit(group, 0);
  return { entries, depth };
}
