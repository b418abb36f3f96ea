import { useEffect, useRef } from 'react';

/** The value passed at the previous draw (even when equal to this one); nothing at the first draw. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- reading the last draw's value is the point of this hook
  return previous.current;
}
