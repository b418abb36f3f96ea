import { useEffect, useState } from 'react';

import { useAppState } from '@/app/hooks/useAppState';

export const DEFAULT_ACTIVE_GRACE_MS = 60000;

/** True while the app is active and until `graceMs` have passed since it stopped being active. */
export function useIsActiveWithGrace(graceMs: number = DEFAULT_ACTIVE_GRACE_MS): boolean {
  const { isActive } = useAppState();
  const [expired, setExpired] = useState(false);
  // Coming back clears the expiry in the same draw, so the flag never shows a stale false.
  if (isActive && expired) setExpired(false);

  useEffect(() => {
    if (isActive) return undefined;
    const timer = setTimeout(() => setExpired(true), graceMs);
    return () => clearTimeout(timer);
  }, [isActive, graceMs]);

  return isActive || !expired;
}
