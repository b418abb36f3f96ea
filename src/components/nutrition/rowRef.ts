import type { RefObject } from 'react';
import type { View } from 'react-native';

/** One day row's view held by each of the references it stands for (the first loaded day, today). */
export function rowRef(...refs: (RefObject<View | null> | null)[]): ((view: View | null) => void) | undefined {
  const held = refs.filter((ref): ref is RefObject<View | null> => ref !== null);
  if (held.length === 0) return undefined;
  return (view) => {
    for (const ref of held) ref.current = view;
  };
}
