/*
 * Checks the date helpers with the zone held at UTC, where local and universal days agree, so
 * these cases are about parsing, missing values and the written forms rather than offsets. The
 * `getDateConversion` tests also freeze the clock, because its answer depends on the current day.
 */
import {
  applyUtcOffset,
  getDateConversion,
  parseDate,
  parseDateTime,
  parseNaiveDate,
  stringifyDate,
  stringifyDateTime,
} from './dateHelpers';
import { runInTimeZone } from './timeZoneForTests';

runInTimeZone('UTC');

describe('parseDateTime', () => {
  // `Number.parseInt` skips leading spaces, accepts a sign and stops at the first character that
  // is not a digit, so `12.9` gives 12 and a trailing unit is dropped.
  it.each([
    ['1700000000000', 1700000000000],
    ['  -86400000', -86400000],
    ['+42', 42],
    ['1700000000000ms', 1700000000000],
    ['12.9', 12],
  ])('reads the leading whole number of %j', (text, ms) => {
    expect(parseDateTime(text).getTime()).toBe(ms);
  });

  // `- 5` fails because a space follows the sign, and the last text because letters come before
  // its digits. The result is an invalid `Date`, not an exception.
  it.each(['', 'abc', '- 5', 'ms1700000000000'])('gives an invalid instant for %j', (text) => {
    expect(Number.isNaN(parseDateTime(text).getTime())).toBe(true);
  });

  it('writes back what it read', () => {
    expect(stringifyDateTime(parseDateTime('1700000000123'))).toBe('1700000000123');
  });
});

describe('missing values', () => {
  it.each([
    ['parseDateTime', parseDateTime],
    ['parseDate', parseDate],
    ['parseNaiveDate', parseNaiveDate],
    ['stringifyDateTime', stringifyDateTime],
    ['stringifyDate', stringifyDate],
  ] as const)('%s passes null and undefined through', (_name, helper) => {
    expect(helper(null)).toBeNull();
    expect(helper(undefined)).toBeUndefined();
  });

  it('applyUtcOffset passes null and undefined through', () => {
    expect(applyUtcOffset(null, 5)).toBeNull();
    expect(applyUtcOffset(undefined, 5)).toBeUndefined();
  });

  it('getDateConversion gives none for a missing text', () => {
    expect(getDateConversion(null)).toBeNull();
    // Unlike the helpers above, this one turns undefined into null, so callers have a single
    // "none" to test for.
    expect(getDateConversion(undefined)).toBeNull();
  });
});

describe('stringifyDate', () => {
  // Local dates are built inside the tests: tables are made before the zone is switched.
  it.each([
    ['a late evening', [2024, 2, 10, 23, 30], '2024-03-10'],
    ['a one-digit month and day', [2024, 0, 5, 0, 0], '2024-01-05'],
  ] as const)('writes the local day of %s', (_case, [year, month, day, hours, minutes], text) => {
    expect(stringifyDate(new Date(year, month, day, hours, minutes))).toBe(text);
  });

  it('takes a day text as that day', () => {
    expect(stringifyDate('2024-03-10')).toBe('2024-03-10');
  });

  // `format` from date-fns throws on an invalid date, so `stringifyDate` must check first.
  // `2024-13-45` has the shape of a day, but there is no month 13, so it parses to an invalid
  // date.
  it.each([
    ['an invalid instant', () => new Date(Number.NaN)],
    ['the instant of a text without a number', () => parseDateTime('soon')],
    ['a day text that is no date', () => '2024-13-45'],
    ['a text that is no date at all', () => 'not a day'],
  ])('writes the empty text for %s instead of throwing', (_case, given) => {
    expect(stringifyDate(given())).toBe('');
  });

  it('pads the year to four digits', () => {
    const date = new Date(2000, 6, 4);
    date.setFullYear(987);
    expect(stringifyDate(date)).toBe('0987-07-04');
  });
});

describe('getDateConversion', () => {
  // Months count from 0 here and from 1 in the expected texts: `[2024, 2, 8, 23]` is 8 March at
  // 23:00, written `2024-3-8th`. The fourth number is the hour, midnight if left out.
  type LocalTime = readonly [number, number, number, number?];
  const at = ([year, month, day, hours = 0]: LocalTime) => stringifyDateTime(new Date(year, month, day, hours));

  beforeEach(() => {
    // Mid-afternoon leaves room for both an earlier and a later time on the same day.
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 15, 0) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Today goes by the calendar day and is tested before the comparison with now, so 23:00, still
  // eight hours ahead, gives `today`. Midnight tomorrow passes none of the three checks and gives
  // null.
  it.each([
    ['earlier today', [2024, 2, 10, 0], 'today'],
    ['later today', [2024, 2, 10, 23], 'today'],
    ['at yesterday midnight', [2024, 2, 9, 0], 'yesterday'],
    ['the day before yesterday', [2024, 2, 8, 23], '2024-3-8th'],
    ['5 January of last year', [2023, 0, 5], '2023-1-5th'],
    ['tomorrow', [2024, 2, 11, 0], null],
    ['next year', [2025, 0, 1], null],
  ] as const)('%s', (_case, localTime, expected) => {
    expect(getDateConversion(at(localTime))).toBe(expected);
  });

  it('gives none for a text that is not a number', () => {
    // An invalid instant is not today, not yesterday and not before now, so it falls through to
    // null and never reaches `format`.
    expect(getDateConversion('soon')).toBeNull();
  });

  // The suffix follows the last digit, as in 21st, 22nd and 23rd, except that 11, 12 and 13 take
  // "th".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('gives day %i the suffix of %j', (day, ordinal) => {
    // All these days fall in January 2024, well before the frozen 10 March, so each one reaches
    // the written date form.
    expect(getDateConversion(at([2024, 0, day]))).toBe(`2024-1-${ordinal}`);
  });
});
