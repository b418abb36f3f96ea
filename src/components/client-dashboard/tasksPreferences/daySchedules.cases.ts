// Day lists of the task settings; day numbers carry no zone, but the tables run in both zones with the rest.
import { equalSchedules, getSchedule, getScheduleType, keyedSchedule } from './daySchedules';
import { extractPreferences, toPendingPreferences } from './preferencesForm';

/**
 * Builds schedule entries in record form, so the cases can show that records and bare day numbers
 * are treated alike. `records([5])` gives one entry with index 5 and id "day-5".
 */
const records = (days: number[]) => days.map((index) => ({ id: `day-${index}`, index, name: `Day ${index}` }));

/**
 * Registers the cases when called, so it has to run where `it` and `expect` are available as
 * globals.
 */
export function describeDaySchedules() {
  it.each([
    ['no list', null, null],
    ['Monday to Friday', [1, 2, 3, 4, 5], 'weekdays'],
    ['Monday to Friday out of order, as records', records([5, 3, 1, 2, 4]), 'weekdays'],
    ['every day', [6, 5, 4, 3, 2, 1, 0], 'everyday'],
    ['an empty list', [], 'custom'],
    ['the weekend', [0, 6], 'custom'],
  ] as [string, number[] | ReturnType<typeof records> | null, string | null][])('getScheduleType of %s', (_name, days, type) => {
    // A missing list has no type at all, while an empty one is a real choice of no days and so
    // counts as "custom".
    expect(getScheduleType(days)).toBe(type);
  });

  it.each([
    ['custom with Monday and Wednesday on', 'custom', { '1': true, '3': true, '5': false }, [1, 3]],
    ['custom with every day off', 'custom', { '0': false }, []],
    ['weekdays, whatever the toggles', 'weekdays', { '0': true }, [1, 2, 3, 4, 5]],
    ['everyday', 'everyday', {}, [0, 1, 2, 3, 4, 5, 6]],
    ['no frequency', null, { '0': true }, [1, 2, 3, 4, 5]],
  ] as [string, string | null, Record<string, boolean>, number[]][])('getSchedule of %s', (_name, frequency, days, schedule) => {
    // Only toggles set to true count, so '5': false is left out of [1, 3]. With a null frequency
    // the toggle for day 0 is ignored and the result is Monday to Friday.
    expect(getSchedule(frequency, days)).toEqual(schedule);
  });

  it('compares lists by their day numbers and keys them by day', () => {
    // Records 2 and 1 are sorted to [1, 2] before the comparison, so the order given does not
    // matter.
    expect(equalSchedules(records([2, 1]), [1, 2])).toBe(true);
    // The lengths must match too; otherwise [1] would pass as the start of [1, 2].
    expect(equalSchedules([1], [1, 2])).toBe(false);
    expect(keyedSchedule(records([0, 6]))).toEqual({ '0': true, '6': true });
  });

  it('starts without a stored schedule on every day and with difficulty unchosen, and sends day lists', () => {
    // Covers both sources at once: nutrition has no schedule and takes the default, while habits
    // bring stored records for days 1 to 5.
    const form = extractPreferences({
      id: 'c',
      daysPerWeek: 3,
      makeWorkoutsHarder: -1,
      nutritionLoggingEnabled: true,
      loggedMealsPerDay: null,
      nutritionLoggingWeeklySchedule: null,
      habitsEnabled: false,
      clientHabits: [{ id: 'h', weeklySchedule: { id: 's', weekDays: records([1, 2, 3, 4, 5]) } }],
    });
    // The stored difficulty of -1 does not reach the form, and the null meal count becomes 0.
    expect(form).toMatchObject({ makeWorkoutsHarder: 0, loggedMealsPerDay: 0, nutritionFrequency: 'everyday', habitsFrequency: 'weekdays' });
    expect(form.habitsSchedule).toEqual({ '1': true, '2': true, '3': true, '4': true, '5': true });
    // Nutrition goes from null to "everyday" to all seven numbers, and habits from records to
    // "weekdays" to [1, 2, 3, 4, 5].
    expect(toPendingPreferences(form)).toEqual({
      makeWorkoutsHarder: 0,
      daysPerWeek: 3,
      loggedMealsPerDay: 0,
      nutritionLoggingEnabled: true,
      habitsEnabled: false,
      nutritionLoggingWeeklySchedule: [0, 1, 2, 3, 4, 5, 6],
      habitsSchedule: [1, 2, 3, 4, 5],
    });
  });
}
