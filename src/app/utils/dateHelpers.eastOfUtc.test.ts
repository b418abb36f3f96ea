/*
 * Checks the date helpers in zones east of universal time, where the local day starts before the
 * universal one. The zones bring in half and quarter hours, southern daylight saving and a clock
 * change at midnight. Each `describe` switches its own zone, and tests that depend on the offset
 * in force now freeze the clock first.
 */
import { applyUtcOffset, getAdjustedUtcOffset, getLocalUtcOffset, parseDate, parseNaiveDate, stringifyDate } from './dateHelpers';
import { runInTimeZone } from './timeZoneForTests';

const HOUR = 60 * 60 * 1000;
/**
 * Built from universal fields, so these instants do not depend on the zone in force when the
 * module loads.
 */
const JANUARY = new Date(Date.UTC(2024, 0, 15, 6));
const JULY = new Date(Date.UTC(2024, 6, 15, 6));

afterEach(() => {
  jest.useRealTimers();
});

describe('in Kolkata (+5:30, no daylight saving)', () => {
  runInTimeZone('Asia/Kolkata');

  it('runs in that zone', () => {
    // `getTimezoneOffset` counts minutes west of universal time, so east is negative: 5.5 × 60
    // gives -330. This proves that the zone switch took effect.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  it('parseDate reads a universal midnight as the local midnight five and a half hours before it', () => {
    const universalMidnight = Date.UTC(2024, 2, 10);
    const day = parseDate(String(universalMidnight));
    // Midnight of 10 March in Kolkata is 18:30 on 9 March in universal time.
    expect(day.getTime()).toBe(universalMidnight - 5.5 * HOUR);
    expect([day.getDate(), day.getHours(), day.getMinutes()]).toEqual([10, 0, 0]);
  });

  it('parseNaiveDate reads a day text as local midnight', () => {
    expect(parseNaiveDate('2024-03-10')).toEqual(new Date(2024, 2, 10));
  });

  it('stringifyDate gives the local day early in the morning, while the universal day is still the one before', () => {
    const earlyMorning = new Date(2024, 2, 10, 1);
    // 01:00 less five and a half hours is 19:30 on 9 March, so a helper that read universal fields
    // would write the wrong day.
    expect(earlyMorning.getUTCDate()).toBe(9);
    expect(stringifyDate(earlyMorning)).toBe('2024-03-10');
  });

  it('keeps the half hour in getLocalUtcOffset and rounds it down in getAdjustedUtcOffset', () => {
    jest.useFakeTimers({ now: JULY });
    expect(getLocalUtcOffset()).toBe(5.5);
    expect(getAdjustedUtcOffset()).toBe(5);
  });

  it('applyUtcOffset moves by the difference to the local offset', () => {
    jest.useFakeTimers({ now: JULY });
    const date = new Date(Date.UTC(2024, 4, 1, 12));
    expect(applyUtcOffset(date, 5.5)).toEqual(date);
    // With no daylight saving the shift is 0 - 5.5 + 0 hours; for the target 5.5 above it comes to
    // zero.
    expect(applyUtcOffset(date, 0).getTime()).toBe(date.getTime() - 5.5 * HOUR);
  });
});

describe('in Kathmandu (+5:45)', () => {
  runInTimeZone('Asia/Kathmandu');

  it('gives the offset in fractions of an hour, rounded down to 5 when adjusted', () => {
    jest.useFakeTimers({ now: JULY });
    expect(getLocalUtcOffset()).toBe(5.75);
    expect(getAdjustedUtcOffset()).toBe(5);
  });
});

describe('in Sydney (+10, +11 under daylight saving in the southern summer)', () => {
  runInTimeZone('Australia/Sydney');

  it.each([
    ['January', JANUARY, 11],
    ['July', JULY, 10],
  ])('takes daylight saving off in %s', (_month, now, offset) => {
    jest.useFakeTimers({ now });
    expect(getLocalUtcOffset()).toBe(offset);
    // The standard offset is the smaller of the January and July ones, min(11, 10) = 10. In
    // January 11 is above it, so one hour comes off; in July 10 equals it and nothing does.
    expect(getAdjustedUtcOffset()).toBe(10);
  });
});

describe('in Beirut (+2, clocks spring forward to +3 at midnight)', () => {
  runInTimeZone('Asia/Beirut');

  it('reads the day the clocks spring forward as that day, at its first hour', () => {
    // Local midnight of 31 March 2024 does not exist there: 00:00 became 01:00.
    const day = parseDate(String(Date.UTC(2024, 2, 31)));
    expect(stringifyDate(day)).toBe('2024-03-31');
    expect([day.getDate(), day.getHours()]).toEqual([31, 1]);
    // The two parsers get here by different routes, one field by field and the other through
    // `parseISO`, and must agree on the skipped midnight too.
    expect(parseNaiveDate('2024-03-31')).toEqual(day);
  });
});
