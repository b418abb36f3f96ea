// The logged workout's completion instant, run under a zone west and a zone east of universal time.
import { completionInstant } from './completionInstant';

/**
 * Months count from 1 here, as in a written date; hour and minute default to midnight.
 */
type Local = [year: number, month: number, day: number, hour?: number, minute?: number];

/**
 * Builds the date in the zone the calling test file has set; Date counts months from 0, hence the
 * subtraction.
 */
const at = ([year, month, day, hour = 0, minute = 0]: Local) => new Date(year, month - 1, day, hour, minute);
/**
 * The reverse of at, with seconds added, so results are compared as local clock fields rather than
 * as instants.
 */
const local = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()] as const;

/** `summer` is a day in the zone's other daylight-saving season than 8 March 2024. */
export function describeCompletionInstant(summer: Local) {
  // Each row gives the current time, the chosen day and the expected local fields. Expected rows
  // spell out hour and minute because they are spread without at's defaults.
  it.each<[string, Local, Local, Local]>([
    ['yesterday, at the time of day it is now', [2024, 3, 8, 15, 20], [2024, 3, 7, 9], [2024, 3, 7, 15, 20]],
    ['1 January of next year, logged on 31 December', [2024, 12, 31, 15, 20], [2025, 1, 1], [2025, 1, 1, 15, 20]],
    ['a day in the other daylight-saving season, at the same local time', [2024, 3, 8, 15, 20], summer, [summer[0], summer[1], summer[2], 15, 20]],
  ])('a workout logged for %s', (_case, now, chosen, expected) => {
    // Seven extra seconds show that seconds are carried over as well.
    const instant = completionInstant(at(chosen), new Date(at(now).getTime() + 7_000));
    expect(local(instant)).toEqual([...expected, 7]);
  });

  it('is the current instant for a workout logged today', () => {
    const now = at([2024, 3, 8, 15, 20]);
    // toBe checks identity: 06:00 and 15:20 fall on the same day, so now itself is returned.
    expect(completionInstant(at([2024, 3, 8, 6]), now)).toBe(now);
  });

  it('keeps the time of day across the chosen day’s own clock change', () => {
    const instant = completionInstant(at(summer), at([2024, 3, 8, 15, 20]));
    // The offsets must differ, for example 300 and 240 minutes in New York, which shows that the
    // two days really lie in different seasons.
    expect(instant.getTimezoneOffset()).not.toBe(at([2024, 3, 8]).getTimezoneOffset());
  });
}
