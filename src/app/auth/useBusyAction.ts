import { useCallback, useRef, useState } from 'react';

/**
 * Runs `action` unless it is already running: a second tap while the first request is in flight
 * does nothing. The mark is a ref as well as state, so two taps within one frame cannot both pass.
 */
export function useBusyAction(action: () => Promise<void>): [run: () => Promise<void>, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [action]);
  return [run, busy];
}
