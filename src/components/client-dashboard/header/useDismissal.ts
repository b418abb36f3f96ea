import { useCallback, useEffect, useState } from 'react';

import { keyValueStorage } from '@/app/services/key-value-storage';
import { errorReporter } from '@/app/services/error-reporter';

export type Dismissal = {
  /** True until the key has been read, and while a dismissal is stored. */
  isDismissed: boolean;
  /** Undefined until read, null when nothing is stored. */
  dismissedAt: Date | null | undefined;
  dismiss(): void;
  reset(): void;
};

const readDate = (text: string | null) => {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

const reportFailure = (error: unknown) =>
  errorReporter.notify(error instanceof Error ? error : new Error('Dismissal could not be stored'));

/** A dismissal date kept under one key of the device's store. */
export function useDismissal(key: string): Dismissal {
  const [read, setRead] = useState<{ key: string; at: Date | null } | null>(null);

  useEffect(() => {
    let current = true;
    keyValueStorage
      .getItem(key)
      .then((text) => current && setRead({ key, at: readDate(text) }))
      .catch(reportFailure);
    return () => {
      current = false;
    };
  }, [key]);

  const dismissedAt = read?.key === key ? read.at : undefined;

  const dismiss = useCallback(() => {
    const now = new Date();
    setRead({ key, at: now });
    keyValueStorage.setItem(key, now.toString()).catch(reportFailure);
  }, [key]);

  const reset = useCallback(() => {
    setRead({ key, at: null });
    keyValueStorage.removeItem(key).catch(reportFailure);
  }, [key]);

  return { isDismissed: dismissedAt !== null, dismissedAt, dismiss, reset };
}
