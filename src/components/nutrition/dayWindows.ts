import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';
import { max } from 'date-fns/max';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { parseDate, parseNaiveDate, stringifyDate } from '@/app/utils/dateHelpers';

/** The days a page shows: from `daysBack` days before today to `daysAhead` days after it, each at its start. */
export function dayWindow(today: Date, daysBack: number, daysAhead = 0): { startAt: Date; endAt: Date } {
  const start = startOfDay(today);
  return { startAt: subDays(start, daysBack), endAt: addDays(start, daysAhead) };
}

/** Every day from `startAt` to `endAt`, both included. */
export function daysBetween(startAt: Date, endAt: Date): Date[] {
  const count = differenceInCalendarDays(endAt, startAt);
  return Array.from({ length: count + 1 }, (_, index) => addDays(startAt, index));
}

/**
 * Where the next load of older days starts: seven days before the current load start, never before
 * the window's first day; null once the window is loaded to its first day.
 */
export function nextLoadStart(loadStartAt: Date, startAt: Date): Date | null {
  if (isSameDay(loadStartAt, startAt)) return null;
  return max([subDays(loadStartAt, 7), startAt]);
}

/** Fetched records first, then the ones held, keeping the first record of each id. */
export function mergeById<T extends { id: string }>(first: readonly T[], then: readonly T[]): { merged: T[]; added: boolean } {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const record of [...first, ...then]) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    merged.push(record);
  }
  const held = new Set(then.map((record) => record.id));
  return { merged, added: merged.some((record) => !held.has(record.id)) };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A server day as "YYYY-MM-DD", whether it came as that text or as the millisecond text of its midnight. */
export function dayKey(text: string | null | undefined): string {
  if (!text) return '';
  if (DAY_TEXT.test(text)) return text;
  return stringifyDate(/^\d+$/.test(text) ? parseDate(text) : parseNaiveDate(text));
}
