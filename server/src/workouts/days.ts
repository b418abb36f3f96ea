import type { MillisText } from '../store/types';

const MINUTE_MS = 60_000;

/**
 * The day it is for a client at `now`, `offsetDays` later, as the millisecond text of that day's
 * universal midnight, which is how days travel. `utcOffset` is the client's minutes east of UTC.
 */
export function clientDay(now: Date, utcOffset: number | null, offsetDays = 0): MillisText {
  const local = new Date(now.getTime() + (utcOffset ?? 0) * MINUTE_MS);
  return String(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + offsetDays));
}

/** The instant at a client's local time of day on a day given as its universal midnight. */
export function atClientTime(day: MillisText, utcOffset: number | null, hours: number, minutes = 0): MillisText {
  return String(Number(day) + (hours * 60 + minutes - (utcOffset ?? 0)) * MINUTE_MS);
}
