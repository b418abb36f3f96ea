export type ItemMetadata = {
  index: number;
  isFirst: boolean;
  isLast: boolean;
  isEven: boolean;
};

/** `map` that also tells each item where it stands, for lists drawn with first, last or alternating styles. */
export function mapWithMetadata<TItem, TResult>(
  transform: (item: TItem, metadata: ItemMetadata) => TResult,
  list: readonly TItem[],
): TResult[] {
  return list.map((item, index) =>
    transform(item, { index, isFirst: index === 0, isLast: index === list.length - 1, isEven: index % 2 === 0 }),
  );
}

/** A lookup from each key to the first item that has it; later items with the same key are ignored. */
export function indexBy<TItem>(
  getKey: (item: TItem) => string | number,
  list: readonly TItem[],
): Record<string, TItem> {
  // No prototype, so keys such as "constructor" or "__proto__" are plain entries.
  const table: Record<string, TItem> = Object.create(null);
  list.forEach((item) => {
    const key = String(getKey(item));
    if (!Object.hasOwn(table, key)) table[key] = item;
  });
  return table;
}
