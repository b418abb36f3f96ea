import { useCallback, useEffect, useState } from 'react';

import { useAppState } from '@/app/hooks/useAppState';
import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';

export const RELOADED_AT_KEY = 'coach-dashboard-reloaded-at';

const DAY_MS = 24 * 60 * 60 * 1000;

function storeNow(): void {
  keyValueStorage.setItem(RELOADED_AT_KEY, new Date().toISOString()).catch((error: unknown) => {
    errorReporter.notify(new Error(`Storing the dashboard's load time failed: ${error instanceof Error ? error.name : 'unknown'}`));
  });
}

/**
 * The offer to reload a dashboard left open for a day or more: the time of the last load is kept,
 * and a return to the foreground at least a whole day later shows the offer until the next reload.
 */
export function useDailyReload(): { isOffered: boolean; markReloaded(): void } {
  const [isOffered, setOffered] = useState(false);
  const { justForegrounded } = useAppState();

  useEffect(storeNow, []);

  useEffect(() => {
    if (!justForegrounded) return;
    let current = true;
    keyValueStorage
      .getItem(RELOADED_AT_KEY)
      .then((stored) => {
        const at = stored === null ? NaN : Date.parse(stored);
        if (current && Date.now() - at >= DAY_MS) setOffered(true);
      })
      .catch(() => {
        // Without a readable time there is nothing to offer; the next load writes it anew.
      });
    return () => {
      current = false;
    };
  }, [justForegrounded]);

  const markReloaded = useCallback(() => {
    setOffered(false);
    storeNow();
  }, []);

  return { isOffered, markReloaded };
}
