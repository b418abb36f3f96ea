import { useEffect } from 'react';

import { useScreenFocus } from '@/components/ui/useScreenFocus';
import { useLatestRef } from '@/components/ui/useLatestRef';

import type { SubscriptionState } from '../plan/useSubscription';

/** A plan changed on the service's page shows once the Home tab is back: each return reloads the plan. */
export function useRefetchOnFocus(plan: SubscriptionState): void {
  const { justFocused } = useScreenFocus();
  const latest = useLatestRef(plan);
  useEffect(() => {
    const current = latest.current;
    if (!justFocused || current.isLoading || !('refetch' in current)) return;
    current.refetch().catch(() => undefined);
  }, [justFocused, latest]);
}
