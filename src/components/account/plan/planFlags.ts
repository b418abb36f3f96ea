import type { SubscriptionState } from '@/components/client-dashboard/plan/useSubscription';

export type PlanFlags = { isLoading: boolean; hasSubscription: boolean; hasIAP: boolean; isPaused: boolean; isPauseRestart: boolean };

/** The plan state's flags; while its first load runs, or when it failed, every flag counts as false. */
export function planFlags(state: SubscriptionState): PlanFlags {
  if (state.isLoading) return { isLoading: true, hasSubscription: false, hasIAP: false, isPaused: false, isPauseRestart: false };
  if (!('hasSubscription' in state)) return { isLoading: false, hasSubscription: false, hasIAP: state.hasIAP, isPaused: false, isPauseRestart: false };
  const { hasSubscription, hasIAP, isPaused, isPauseRestart } = state;
  return { isLoading: false, hasSubscription, hasIAP, isPaused, isPauseRestart };
}
