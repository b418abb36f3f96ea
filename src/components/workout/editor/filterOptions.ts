import { escapeRegexp } from '@/app/utils/stringHelpers';

export type PickerOption = { value: string; label: string; searchIndex?: string };

/** The options whose search text (or label) holds the query literally, in any letter case. */
export function filterOptions<T extends PickerOption>(options: readonly T[], query: string): T[] {
  if (!query) return [...options];
  const pattern = new RegExp(escapeRegexp(query), 'i');
  return options.filter((option) => pattern.test(option.searchIndex ?? option.label));
}
