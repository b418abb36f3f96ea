// Day rules of the Home tab's offers, run under a zone west and a zone east of universal time, each
// across a clock change. Dates are built inside the tests, once the zone is set.
import type { SubscriptionState } from '../plan/useSubscription';
import { isCardHidden } from './cardDismissal';
import { showsMultiMonthCard } from './promoRules';

/**
 * The month counts from 1, as people write it; at() shifts it to JavaScript's zero-based month.
 */
type LocalDay = [year: number, month: number, day: number];

/**
 * Reads the parts as local time in the zone in force when it is called, which is why the zone must
 * be set first.
 */
const at = ([year, month, day]: LocalDay, hour: number, minute = 0) => new Date(year, month - 1, day, hour, minute);
/**
 * Moves the calendar date and keeps the wall-clock hour, instead of adding multiples of 24 hours.
 * In New York, 7 March 10:00 plus 5 days is 12 March 10:00, though only 119 hours have passed.
 */
const daysAfter = (start: LocalDay, days: number, hour: number, minute = 0) => {
  const date = at(start, hour, minute);
  date.setDate(date.getDate() + days);
  return date;
};

/**
 * A paid plan in which only the period varies. Null means paid without a subscription, so
 * hasSubscription turns false and hasIAP true.
 */
const monthly = (billingPeriodInMonths: number | null): SubscriptionState => ({
  isLoading: false,
  isPaid: true,
  isPaused: false,
  isPauseRestart: false,
  pauseUntil: null,
  hasSubscription: billingPeriodInMonths !== null,
  hasIAP: billingPeriodInMonths === null,
  isLiveVideo: false,
  billingPeriodInMonths,
  refetch: async () => undefined,
});

/** `before` is a day a few days before the zone's clocks change. */
export function describeOfferDates(before: LocalDay) {
  describe('the multi-month card', () => {
    it.each([
      ['4 days and 23 hours after the first payment', 4, 9, 59, 1, false],
      ['5 whole days after, across the clock change', 5, 10, 0, 1, true],
      ['a quarterly plan, long after', 40, 10, 0, 3, false],
      ['no billing period (paid without a subscription)', 40, 10, 0, null, false],
    ])('%s: shown %s', (_case, days, hour, minute, period, shown) => {
      // Payment falls at 10:00, so a row at 10:00 lies a whole number of local days later, and one
      // at 9:59 falls a minute short of that.
      const firstPaidAt = at(before, 10);
      expect(showsMultiMonthCard(monthly(period), firstPaidAt, daysAfter(before, days, hour, minute))).toBe(shown);
    });

    it('shows to a monthly client without a first payment, and to nobody while the plan loads', () => {
      expect(showsMultiMonthCard(monthly(1), null, at(before, 10))).toBe(true);
      // While loading, the state carries no plan fields at all, so the rule has to check isLoading
      // before reading them.
      expect(showsMultiMonthCard({ isLoading: true }, null, at(before, 10))).toBe(false);
    });
  });

  describe('a dismissed card', () => {
    it.each([
      ['6 whole days after, for 7 days', 7, 6, 21, 0, true],
      ['6 days and 23 hours after, for 7 days', 7, 6, 20, 59, true],
      ['7 whole days after, for 7 days, across the clock change', 7, 7, 21, 0, false],
      ['29 days after, for the default pause', undefined, 29, 21, 0, true],
      ['30 days after, for the default pause', undefined, 30, 21, 0, false],
    ])('%s: hidden %s', (_case, forDays, days, hour, minute, hidden) => {
      // Dismissal falls at 21:00. Seven days later at 21:00 the count is 7, and 7 < 7 is false, so
      // the card is back. In New York that is 167 hours, which dividing by 24 would count as 6
      // days. An undefined length falls back to 30.
      const dismissedAt = at(before, 21);
      expect(isCardHidden(dismissedAt, forDays, daysAfter(before, days, hour, minute))).toBe(hidden);
    });

    it('is shown when it was never dismissed', () => {
      expect(isCardHidden(null, 7, at(before, 12))).toBe(false);
    });
  });
}
