import { useCallback, useRef, useState } from 'react';

import { errorReporter } from '@/app/services/error-reporter';
import { useLatestRef } from '@/components/ui/useLatestRef';

export type ListSave<T> = {
  /** The list to show: the one the client made, else the server's (null while it loads). */
  list: T[] | null;
  /** True from a failed save until the next change: the list shown is the server's again. */
  saveFailed: boolean;
  /** Shows `next` at once and saves it. */
  change(next: T[]): void;
};

/**
 * Saves a whole list on every change with one request in flight at a time. A change made while a save
 * runs waits for it, and only the latest of those goes next, so an older list can never reach the
 * server after a newer one. After a failure nothing more is sent: the server's list shows again
 * (`serverList`, which the successful saves have kept current) until the client changes it anew.
 */
export function useListSave<T>(serverList: T[] | null, save: (list: T[]) => Promise<unknown>): ListSave<T> {
  const [ownList, setOwnList] = useState<T[] | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  const waiting = useRef<T[] | null>(null);
  const sending = useRef(false);
  const saveRef = useLatestRef(save);

  const sendWaiting = useCallback(async () => {
    sending.current = true;
    try {
      while (waiting.current) {
        const next = waiting.current;
        waiting.current = null;
        await saveRef.current(next);
      }
    } catch (error) {
      waiting.current = null;
      setOwnList(null);
      setSaveFailed(true);
      errorReporter.notify(error instanceof Error ? error : new Error('A list could not be saved'));
    } finally {
      sending.current = false;
    }
  }, [saveRef]);

  const change = useCallback(
    (next: T[]) => {
      setOwnList(next);
      setSaveFailed(false);
      waiting.current = next;
      if (!sending.current) void sendWaiting();
    },
    [sendWaiting],
  );

  return { list: ownList ?? serverList, saveFailed, change };
}
