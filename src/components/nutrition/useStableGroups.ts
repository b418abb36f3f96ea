import { useMemo, useRef } from 'react';

const sameItems = <T,>(a: readonly T[] | undefined, b: readonly T[]) =>
  !!a && a.length === b.length && a.every((item, index) => item === b[index]);

/** `groups` with the list of `before` kept for every key whose items are the same; `before` itself when nothing changed. */
export function stabiliseGroups<T>(
  before: Readonly<Record<string, T[]>>,
  groups: Readonly<Record<string, T[]>>,
): Readonly<Record<string, T[]>> {
  const keys = Object.keys(groups);
  let changed = keys.length !== Object.keys(before).length;
  const stable: Record<string, T[]> = {};
  for (const key of keys) {
    const group = groups[key] ?? [];
    const kept = before[key];
    if (kept && sameItems(kept, group)) stable[key] = kept;
    else {
      stable[key] = group;
      changed = true;
    }
  }
  return changed ? stable : before;
}

/**
 * Groups that keep the previous draw's list for every key whose items are the same, so rows drawn from
 * an unchanged group are not drawn again when another group changes.
 */
export function useStableGroups<T>(groups: Readonly<Record<string, T[]>>): Readonly<Record<string, T[]>> {
  const last = useRef<Readonly<Record<string, T[]>>>({});
  return useMemo(() => {
    // The previous groups are the memory this draw compares with; nothing else reads them.
    // eslint-disable-next-line react-hooks/refs
    last.current = stabiliseGroups(last.current, groups);
    // eslint-disable-next-line react-hooks/refs
    return last.current;
  }, [groups]);
}
