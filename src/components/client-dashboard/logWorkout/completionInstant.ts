import { isSameDay } from 'date-fns/isSameDay';

/**
 * When a workout logged for `chosen` counts as done: now for today, else that calendar day at the
 * current local time of day (built from local fields, so a day in another daylight-saving season keeps it).
 */
export function completionInstant(chosen: Date, now: Date = new Date()): Date {
  if (isSameDay(chosen, now)) return now;
  return new Date(
    chosen.getFullYear(),
    chosen.getMonth(),
    chosen.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}
