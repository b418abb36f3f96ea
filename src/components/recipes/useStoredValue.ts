import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '@/app/services/key-value-storage';

export type StoredValue<T> = {
  value: T | null;
  /** A value, or a change of the latest value (which a press handler drawn earlier may not have seen). */
  setValue(value: T | null | undefined | ((latest: T | null) => T | null | undefined)): void;
  loading: boolean;
};

function decode(text: string | null, json: boolean): unknown {
  if (text === null || !json) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A value that no longer parses reads as absent; the next write replaces it.
    return null;
  }
}

/**
 * One key of the device's store, read once. The setter shows the new value at once and writes it in
 * the background (null or nothing removes the key); a failed read or write leaves what is shown.
 */
export function useStoredValue<T>(key: string, json = false): StoredValue<T> {
  const [value, setShown] = useState<T | null>(null);
  const latest = useRef<T | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let current = true;
    keyValueStorage
      .getItem(key)
      .then(
        (text) => {
          if (!current) return;
          latest.current = decode(text, json) as T | null;
          setShown(latest.current);
        },
        () => undefined,
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [json, key]);
  const setValue = useCallback(
    (change: T | null | undefined | ((latest: T | null) => T | null | undefined)) => {
      const next = typeof change === 'function' ? (change as (latest: T | null) => T | null | undefined)(latest.current) : change;
      latest.current = next ?? null;
      setShown(latest.current);
      const write =
        next === null || next === undefined
          ? keyValueStorage.removeItem(key)
          : keyValueStorage.setItem(key, json ? JSON.stringify(next) : String(next));
      write.catch(() => undefined);
    },
    [json, key],
  );
  return { value, setValue, loading };
}
