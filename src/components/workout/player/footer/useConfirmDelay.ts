import { useEffect, useState } from 'react';

/** The confirm buttons wake up this long after the question is asked, so a double tap cannot answer it. */
export const CONFIRM_ENABLE_DELAY_MS = 1500;

/** True once the confirmation has been asked for the delay; false at once when it is no longer asked. */
export function useConfirmDelay(isConfirming: boolean): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (!isConfirming) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the buttons go dead at once
      setEnabled(false);
      return undefined;
    }
    const timer = setTimeout(() => setEnabled(true), CONFIRM_ENABLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isConfirming]);
  return enabled && isConfirming;
}
