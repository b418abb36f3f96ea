import { useEffect, useState } from 'react';

/**
 * A copy of `value` that follows it `delay` ms after its last change; every change restarts the wait.
 * The setter sets the copy at once (a cleared search clears its copy without waiting).
 */
export function useDebouncedValue<T>(value: T, delay: number): [T, (value: T) => void] {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return [debounced, setDebounced];
}
