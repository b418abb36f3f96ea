import type { StyleProp } from 'react-native';

/** Fills the parent. */
export const cover = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;

/**
 * The sheet's styles whose flags are true-like, in the order of the flags record. A name missing from the
 * sheet yields an empty entry, which the platform skips inside a style list.
 */
export function cx<S extends Record<string, StyleProp<object>>>(
  sheet: S,
  flags: Partial<Record<keyof S, unknown>> & Record<string, unknown>,
): (S[keyof S] | undefined)[] {
  return Object.keys(flags)
    .filter((name) => Boolean(flags[name]))
    .map((name) => sheet[name as keyof S]);
}

/** Nothing or a false-like value gives an empty list; a list comes back as is; anything else is wrapped. */
export function ensureArray<T>(value: T | T[] | null | undefined | false | 0 | ''): T[] {
  if (!value) return [];
  return Array.isArray(value) ? value : [value];
}
