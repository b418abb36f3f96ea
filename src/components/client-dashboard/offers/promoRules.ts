import { differenceInDays } from 'date-fns/differenceInDays';

import type { SubscriptionState } from '../plan/useSubscription';

/** The live-coaching card: for a plan without live video whose coach offers it; never for a paid client without a subscription. */
export function showsLiveCoachingCard(plan: SubscriptionState, coachOffersLiveVideo: boolean | null | undefined): boolean {
  if (plan.isLoading || plan.hasIAP || !coachOffersLiveVideo) return false;
  return 'isLiveVideo' in plan && !plan.isLiveVideo;
}

const MULTI_MONTH_AFTER_DAYS = 5;

/** The multi-month card: for a plan billed every month, from the fifth whole day after the first payment. */
export function showsMultiMonthCard(plan: SubscriptionState, firstPaidAt: Date | null | undefined, now: Date = new Date()): boolean {
  if (plan.isLoading || !('billingPeriodInMonths' in plan) || plan.billingPeriodInMonths !== 1) return false;
  return !firstPaidAt || differenceInDays(now, firstPaidAt) >= MULTI_MONTH_AFTER_DAYS;
}
