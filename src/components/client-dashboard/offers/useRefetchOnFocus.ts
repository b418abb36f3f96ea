import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { useAfterPaintOn } from '@/components/ui/useAfterPaintOn';
import type { SubscriptionState } from '../plan/useSubscription';

/** A plan changed on the service's page shows once the Home tab is back: each return reloads the plan. */
export function useRefetchOnFocus(plan: SubscriptionState): void {
  const { justFocused } = useScreenFocus();
  useAfterPaintOn(justFocused, () => {
    if (plan.isLoading || !('refetch' in plan)) return;
    plan.refetch().catch(() => undefined);
  });
}
