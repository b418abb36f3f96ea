import { startOfDay } from 'date-fns/startOfDay';

import { parseDate, parseNaiveDate, stringifyDate } from './dateHelpers';
import { runInTimeZone } from './timeZoneForTests';

/** Every day of a leap year, in the two forms the server sends days in. */
const DAYS = Array.from({ length: 366 }, (_, index) => {
  // Built from universal fields, so the table does not depend on the zone it is made in.
  const universalMidnight = Date.UTC(2024, 0, 1 + index);
  return { millisecondText: String(universalMidnight), dayText: new Date(universalMidnight).toISOString().slice(0, 10) };
});

// Zones that change their clocks at or soon after midnight (Santiago, Beirut, and east of UTC before
// the universal day begins: Sydney, Auckland) are where a plain subtraction of the offset goes wrong.
describe.each([
  'UTC',
  'Europe/London',
  'America/New_York',
  'America/St_Johns',
  'America/Santiago',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Beirut',
  'Australia/Sydney',
  'Australia/Lord_Howe',
  'Pacific/Auckland',
  'Pacific/Chatham',
])('every day of the year in %s', (zone) => {
  runInTimeZone(zone);

  it('reads each day as its first local moment and writes it back unchanged', () => {
    const misread = DAYS.filter(({ millisecondText, dayText }) => {
      const day = parseDate(millisecondText);
      return (
        stringifyDate(day) !== dayText ||
        day.getTime() !== startOfDay(day).getTime() ||
        parseNaiveDate(dayText).getTime() !== day.getTime()
      );
    });
    expect(misread).toEqual([]);
  });
});
