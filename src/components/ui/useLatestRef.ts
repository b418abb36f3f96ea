import { useRef, type RefObject } from 'react';

/** A holder that never changes, whose `current` is this draw's value by the time this draw's reactions run. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const holder = useRef(value);
  // eslint-disable-next-line react-hooks/refs -- written during the draw so reactions of the same draw see it
  holder.current = value;
  return holder;
}
