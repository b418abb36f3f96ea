import { differenceInDays } from 'date-fns/differenceInDays';

export const DEFAULT_DISMISS_FOR_DAYS = 30;

export const cardDismissalKey = (key: string) => `${key}-dismissed-at`;

/** A dismissed card stays hidden until `dismissForDays` whole days (local time) have passed since. */
export function isCardHidden(dismissedAt: Date | null, dismissForDays: number | undefined, now: Date = new Date()): boolean {
  if (!dismissedAt) return false;
  return differenceInDays(now, dismissedAt) < (dismissForDays ?? DEFAULT_DISMISS_FOR_DAYS);
}
