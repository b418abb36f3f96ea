import { addMilliseconds } from 'date-fns/addMilliseconds';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import { isToday } from 'date-fns/isToday';
import { isYesterday } from 'date-fns/isYesterday';
import { parseISO } from 'date-fns/parseISO';

type Missing = null | undefined;

/** A conversion that hands a missing value back as it came, so optional server fields need no guard. */
type PassingNone<TFrom, TTo> = {
  (value: TFrom): TTo;
  <TMissing extends Missing>(value: TMissing): TMissing;
  (value: TFrom | Missing): TTo | Missing;
};

function passingNone<TFrom, TTo>(convert: (value: TFrom) => TTo): PassingNone<TFrom, TTo> {
  const converter = (value: TFrom | Missing) => (value === null || value === undefined ? value : convert(value));
  return converter as PassingNone<TFrom, TTo>;
}

const MS_PER_HOUR = 60 * 60 * 1000;

/**
 * The same wall-clock reading, taken as local time instead of universal time. Built field by field
 * rather than by subtracting the offset at the universal instant: where the clocks change between local
 * and universal midnight (Beirut springs forward at midnight; Sydney and Auckland change in the early
 * hours, before the universal day begins) that offset is the wrong one and the day would come out as
 * 23:00 of the day before. A local midnight that does not exist resolves to the first hour that does.
 */
function universalReadingAsLocal(instant: Date): Date {
  // Starting from noon keeps the calendar date clear of any transition while it is set.
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  local.setHours(
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  return local;
}

/** Millisecond text (as the server sends instants) to an instant; text without a leading number gives an invalid date. */
export const parseDateTime = passingNone((text: string): Date => new Date(Number.parseInt(text, 10)));

/** A day sent as the millisecond text of its universal midnight, as the local midnight of that calendar day. */
export const parseDate = passingNone((text: string): Date => universalReadingAsLocal(parseDateTime(text)));

const TRAILING_ZONE = /(T[\d:.,]+)(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A day text ("YYYY-MM-DD") as the local midnight of that day. A text with a time is read as the local
 * wall-clock time it spells out, zone designator ignored, so "2024-03-10T00:00:00Z" is still 10 March here.
 */
export const parseNaiveDate = passingNone((text: string): Date => parseISO(text.replace(TRAILING_ZONE, '$1')));

export const stringifyDateTime = passingNone((instant: Date): string => String(instant.getTime()));

const isValidInstant = (date: Date) => !Number.isNaN(date.getTime());

/**
 * The local calendar day as "YYYY-MM-DD"; a day text is taken as that local day. An invalid instant (a
 * malformed date from the server) writes as the empty text, so the screen that shows it still draws.
 */
export const stringifyDate = passingNone((date: Date | string): string => {
  const day = typeof date === 'string' ? parseNaiveDate(date) : date;
  return isValidInstant(day) ? format(day, 'yyyy-MM-dd') : '';
});

/** Hours east of universal time in force at `date`: 5.5 in India, -4 in New York in summer. */
export function getLocalUtcOffset(date: Date = new Date()): number {
  // Written as a subtraction from 0 so that universal time gives 0 rather than -0.
  return (0 - date.getTimezoneOffset()) / 60;
}

/** 1 while daylight-saving time is in force now, else 0. */
function daylightSavingFlag(): number {
  const now = new Date();
  const standardOffset = Math.min(
    getLocalUtcOffset(new Date(now.getFullYear(), 0, 1)),
    getLocalUtcOffset(new Date(now.getFullYear(), 6, 1)),
  );
  return getLocalUtcOffset(now) > standardOffset ? 1 : 0;
}

/** The zone's standard offset, daylight saving taken off, rounded down to a whole hour. */
export function getAdjustedUtcOffset(): number {
  return Math.floor(getLocalUtcOffset() - daylightSavingFlag());
}

/** Carries a time read at the local standard offset over to `offsetHours`. */
export function applyUtcOffset(date: Date, offsetHours: number): Date;
export function applyUtcOffset<TMissing extends Missing>(date: TMissing, offsetHours: number): TMissing;
export function applyUtcOffset(date: Date | Missing, offsetHours: number): Date | Missing;
export function applyUtcOffset(date: Date | Missing, offsetHours: number): Date | Missing {
  if (date === null || date === undefined) return date;
  return addMilliseconds(date, (offsetHours - getLocalUtcOffset() + daylightSavingFlag()) * MS_PER_HOUR);
}

/** "today", "yesterday", or for an earlier day its local date as year-month-ordinal day ("2024-1-5th"); none for a later day. */
export function getDateConversion(text: string | Missing): string | null {
  if (text === null || text === undefined) return null;
  const instant = parseDateTime(text);
  if (isToday(instant)) return 'today';
  if (isYesterday(instant)) return 'yesterday';
  if (isBefore(instant, new Date())) return format(instant, 'yyyy-M-do');
  return null;
}
