/*
 * Checks the date helpers in two zones west of Greenwich, where local midnight falls after
 * universal midnight and a mix-up of the two shows as a wrong day or hour. Each describe block
 * first calls runInTimeZone, whose hooks switch the zone before the tests run and put it back
 * afterwards. Tests that depend on the present moment also freeze the clock with fake timers.
 */
import {
  applyUtcOffset,
  getAdjustedUtcOffset,
  getDateConversion,
  getLocalUtcOffset,
  parseDate,
  parseNaiveDate,
  stringifyDate,
  stringifyDateTime,
} from './dateHelpers';
import { runInTimeZone } from './timeZoneForTests';

const HOUR = 60 * 60 * 1000;
/**
 * Noon in New York in both constants: 17:00 universal less 5 hours here, 16:00 less 4 in SUMMER.
 */
const WINTER = new Date(Date.UTC(2024, 0, 15, 17));
const SUMMER = new Date(Date.UTC(2024, 6, 15, 16));

// A frozen clock would otherwise stay in force for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('in New York (-5, -4 under daylight saving)', () => {
  runInTimeZone('America/New_York');

  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes from local to universal time, so zones west of Greenwich
    // are positive: 300 means -5 hours.
    expect(new Date(0).getTimezoneOffset()).toBe(300);
    expect(SUMMER.getTimezoneOffset()).toBe(240);
  });

  it.each([
    // 10 March 2024 is the day the clocks spring forward, at 2:00.
    ['10 March', Date.UTC(2024, 2, 10), 5],
    ['1 July', Date.UTC(2024, 6, 1), 4],
    ['3 November, when the clocks fall back', Date.UTC(2024, 10, 3), 4],
  ])('parseDate reads %s as local midnight of that day', (_day, universalMidnight, hoursLater) => {
    const day = parseDate(String(universalMidnight));
    // On both changeover days midnight comes before the 2:00 switch, so the old offset still
    // holds: 5 hours on 10 March, 4 on 3 November.
    expect(day.getTime()).toBe(universalMidnight + hoursLater * HOUR);
    expect(stringifyDate(day)).toBe(new Date(universalMidnight).toISOString().slice(0, 10));
    expect(day.getHours()).toBe(0);
  });

  // Local dates are built inside the tests: the table itself is made before the zone is switched.
  it.each([
    ['2024-03-10', [2024, 2, 10, 0, 0]],
    ['2024-03-10T00:00:00.000Z', [2024, 2, 10, 0, 0]],
    ['2024-03-10T08:30', [2024, 2, 10, 8, 30]],
  ] as const)('parseNaiveDate reads %j as local time', (text, [year, month, day, hours, minutes]) => {
    expect(parseNaiveDate(text)).toEqual(new Date(year, month, day, hours, minutes));
  });

  it('stringifyDate gives the local day late in the evening, when the universal day has moved on', () => {
    const lateEvening = new Date(2024, 2, 10, 23, 30);
    // The clocks went forward that morning, so 23:30 at -4 is 03:30 universal on the 11th.
    expect(lateEvening.getUTCDate()).toBe(11);
    expect(stringifyDate(lateEvening)).toBe('2024-03-10');
  });

  it.each([
    [WINTER, -5],
    [SUMMER, -4],
  ])('getLocalUtcOffset at %p is %d', (date, offset) => {
    expect(getLocalUtcOffset(date)).toBe(offset);
  });

  it.each([
    ['winter', WINTER, -5],
    ['summer', SUMMER, -4],
  ])('getLocalUtcOffset defaults to the present moment (%s)', (_season, now, offset) => {
    jest.useFakeTimers({ now });
    expect(getLocalUtcOffset()).toBe(offset);
  });

  it.each([
    ['winter', WINTER],
    ['summer', SUMMER],
  ])('getAdjustedUtcOffset gives the standard offset -5 in %s', (_season, now) => {
    jest.useFakeTimers({ now });
    expect(getAdjustedUtcOffset()).toBe(-5);
  });

  it.each([
    ['winter', WINTER],
    ['summer', SUMMER],
  ])('applyUtcOffset carries a standard-time reading to another offset in %s', (_season, now) => {
    jest.useFakeTimers({ now });
    const date = new Date(Date.UTC(2024, 4, 1, 12));
    // The shift is the target offset less the standard one: -8 - (-5) = -3 hours here, and 5.5 -
    // (-5) = 10.5 below. Using the summer offset -4 would give -4 and 9.5.
    expect(applyUtcOffset(date, -8).getTime()).toBe(date.getTime() - 3 * HOUR);
    expect(applyUtcOffset(date, 5.5).getTime()).toBe(date.getTime() + 10.5 * HOUR);
  });

  it('getDateConversion goes by the local day, not the universal one', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 15) });
    // 22:00 on 10 March here is already 11 March in universal time.
    expect(getDateConversion(stringifyDateTime(new Date(2024, 2, 10, 22)))).toBe('today');
    // 23:00 on 9 March is still at -5, which makes it 04:00 universal on the 10th, the same
    // universal day as the frozen present.
    expect(getDateConversion(stringifyDateTime(new Date(2024, 2, 9, 23)))).toBe('yesterday');
  });
});

describe("in St John's (-3:30, -2:30 under daylight saving)", () => {
  runInTimeZone('America/St_Johns');

  it('runs in that zone', () => {
    expect(WINTER.getTimezoneOffset()).toBe(210);
  });

  it.each([
    ['winter', WINTER, -3.5],
    ['summer', SUMMER, -2.5],
  ])('keeps the half hour in getLocalUtcOffset but rounds it down in getAdjustedUtcOffset (%s)', (_season, now, offset) => {
    jest.useFakeTimers({ now });
    expect(getLocalUtcOffset()).toBe(offset);
    // Rounding down goes towards the lower number, so the standard offset -3.5 becomes -4, not -3,
    // and summer time does not change it.
    expect(getAdjustedUtcOffset()).toBe(-4);
  });
});
