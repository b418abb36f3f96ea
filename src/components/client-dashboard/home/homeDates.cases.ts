// Date rules of the Home tab, run under a zone west and a zone east of universal time, each in a week
// with a clock change. Tables hold plain numbers: dates are built inside the tests, once the zone is set.
import { keyValueStorage } from '@/app/services/key-value-storage';
import type { Me } from '@/app/session/types';

import { checkSetTemplate, formatGreetingMessage, formatTodayLine, GREETING_TEMPLATES, timeOfDay } from '../header/greeting';
import { formatSelectedDate, getInitialMealId } from '../quickLog/meals';
import { getFilteredDays, groupTasksByDay, parseTasks } from '../tasks/taskHelpers';
import type { ClientTask, ClientTaskWire } from '../tasks/types';
import { isWeek1CheckInDue } from './checkIn';
import { isStoreRatingDue } from './storeRatingDue';

/**
 * The month runs from 1 to 12 here; the two helpers below subtract one for Date.
 */
type LocalDay = [year: number, month: number, day: number];

const at = ([year, month, day]: LocalDay, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);
/**
 * The form in which tasks carry their day: milliseconds as decimal text, so [2024, 3, 10] gives
 * '1710028800000' in any zone.
 */
const universalMidnightText = ([year, month, day]: LocalDay) => String(Date.UTC(year, month - 1, day));

/** `sunday` is the Sunday of a week in which the zone's clocks change. */
export function describeHomeDates(sunday: LocalDay) {
  // Counts in calendar days from noon, so an hour gained or lost in the clock change cannot move
  // the result to a neighbouring day. From 10 March, an offset of 6 gives [2024, 3, 16].
  const dayOf = (offset: number): LocalDay => {
    const date = at(sunday, 12);
    date.setDate(date.getDate() + offset);
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  };

  // Some cases below freeze the clock; a frozen clock left behind would leak into the tests after
  // them.
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('days of a week', () => {
    it('lists Sunday to Saturday, one local midnight each, across the clock change', () => {
      // Stepping by 24 hours would fail here: New York's Sunday has 23 hours, so the next step
      // would land on Monday at 01:00, while Sydney's has 25 and the step would end at 23:00,
      // still on Sunday. The end at 23:59 must not add an eighth day.
      const days = groupTasksByDay([], at(sunday), at(dayOf(6), 23, 59));
      expect(days.map(({ date }) => [date.getDay(), date.getHours(), date.getMinutes()])).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((weekday) => [weekday, 0, 0]),
      );
    });

    it('files each task under the local day of its universal-midnight text and drops days outside', () => {
      // Offset 9 lies in the following week and must vanish. Sunday's text, read as a plain
      // instant, is still Saturday 19:00 in New York, so using its local date would file the task
      // a day early.
      const wire = [0, 3, 9].map(
        (offset): ClientTaskWire => ({
          __typename: 'HabitClientTask',
          id: `habit-${offset}`,
          target: 1,
          completions: 0,
          assignedOn: universalMidnightText(dayOf(offset)),
        }),
      );
      const days = groupTasksByDay(parseTasks(wire), at(sunday), at(dayOf(6)));
      expect(days.map((day) => day.tasks.map(({ id }) => id))).toEqual([['habit-0'], [], [], ['habit-3'], [], [], []]);
    });

    it('scores the day of the clock change like any other', () => {
      const tasks: ClientTask[] = [
        { __typename: 'WorkoutClientTask', id: 'w', target: 1, completions: 1, assignedOn: at(sunday) },
        { __typename: 'LoggedMealClientTask', id: 'm', target: 3, completions: 1, assignedOn: at(sunday) },
        { __typename: 'HabitClientTask', id: 'h', target: 1, completions: 0, assignedOn: at(sunday) },
      ];
      const [day] = getFilteredDays(groupTasksByDay(tasks, at(sunday), at(sunday)));
      expect(day.target).toBe(3);
      // Each task weighs one whatever its own target: 1/1 for the workout, 1/3 for the meals and
      // 0/1 for the habit make 4/3 out of 3.
      expect(day.completions).toBeCloseTo(4 / 3);
    });
  });

  describe('week-1 check-in', () => {
    it.each([
      // [days back of the first payment, hours earlier that day, started workouts, due]
      [10, 0, 1, true],
      [5, 0, 2, false],
      [5, 0, 3, true],
      [7, 0, 0, true],
      // A minute short of the seventh whole day.
      [7, -0.02, 0, false],
      [18, 0, 5, true],
      [19, 0, 5, false],
    ])('first paid %d days (%d h) back with %d started workouts: due %s', (daysBack, hoursEarlier, started, due) => {
      // Saturday at 00:05, so the rows seven or more days back span the clock change. In New York
      // seven calendar days are then only 167 hours, which must still count as seven whole days.
      const now = at(dayOf(6), 0, 5);
      const firstPaidAt = new Date(now);
      firstPaidAt.setDate(firstPaidAt.getDate() - daysBack);
      // A negative value moves the payment later: -0.02 hours is 1.2 minutes, cut to one, so it
      // falls at 00:06 and the seventh day is not yet complete.
      firstPaidAt.setMinutes(firstPaidAt.getMinutes() - hoursEarlier * 60);
      const client = { firstPaidAt, week1CheckInCompleted: false, startedWorkoutsCount: started };
      expect(isWeek1CheckInDue(client, now)).toBe(due);
    });

    // Nine started workouts would make both clients due, so only the completed flag or the missing
    // payment can explain the refusal.
    it('never asks once the check-in is done or without a first payment', () => {
      const now = at(dayOf(3), 12);
      expect(isWeek1CheckInDue({ firstPaidAt: at(sunday), week1CheckInCompleted: true, startedWorkoutsCount: 9 }, now)).toBe(false);
      expect(isWeek1CheckInDue({ firstPaidAt: null, week1CheckInCompleted: false, startedWorkoutsCount: 9 }, now)).toBe(false);
    });
  });

  describe('greeting rotation', () => {
    const BASE = 'last-greeting-template';
    beforeEach(() => keyValueStorage.clear());

    // The list has 15 entries. A stored 14 moves on to 0, a stored 20 is read as 5 and moves on to
    // 6, and -1 is read as 14. On the same day the index in use wins over the stored one, so 7
    // stays 7 although 5 is stored.
    it.each([
      // [stored index, stored day (days from now, null for none), index in use, expected]
      [null, null, null, 0],
      ['14', -1, 3, 0],
      ['5', 0, 7, 7],
      ['5', 0, null, 5],
      ['5', -1, 5, 6],
      ['20', 0, null, 5],
      ['20', -1, null, 6],
      ['-1', 0, null, 14],
      ['nine', -1, null, 0],
    ] as const)('index %s set %s days back, %s in use: %d', async (stored, setDaysBack, inUse, expected) => {
      // One minute past midnight: an index set yesterday has to rotate however little time has
      // passed, since days are compared and not hours.
      const now = at(dayOf(2), 0, 1);
      if (stored !== null) await keyValueStorage.setItem(`${BASE}-idx`, stored);
      if (setDaysBack !== null) {
        const setAt = dayOf(2 + setDaysBack);
        await keyValueStorage.setItem(`${BASE}-set-at`, `${setAt[0]}-${String(setAt[1]).padStart(2, '0')}-${String(setAt[2]).padStart(2, '0')}`);
      }
      expect(await checkSetTemplate(BASE, GREETING_TEMPLATES.length, inUse, now)).toBe(expected);
    });

    it('stores the new index and the local day together on a new day', async () => {
      // At 23:59 in New York the universal date is already the next day, so this fails if the
      // stored day is not the local one.
      const now = at(dayOf(1), 23, 59);
      await checkSetTemplate(BASE, GREETING_TEMPLATES.length, null, now);
      const [year, month, day] = dayOf(1);
      expect(await keyValueStorage.getItem(`${BASE}-idx`)).toBe('0');
      expect(await keyValueStorage.getItem(`${BASE}-set-at`)).toBe(
        `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      );
    });

    it('greets a first-time user by name', async () => {
      const me = { user: { id: 'u', firstName: 'Ana', client: null } } as Me;
      const index = await checkSetTemplate(BASE, GREETING_TEMPLATES.length, null, at(sunday, 9));
      expect(formatGreetingMessage(me, GREETING_TEMPLATES[index])).toBe("It's a great day for a workout, Ana!");
    });
  });

  it.each([
    [3, 59, 'evening'],
    [4, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
  ])('at %d:%d it is %s', (hour, minute, expected) => {
    // The limits at 4, 12 and 17 are each tried from both sides; the hours before 4 still belong
    // to the evening.
    expect(timeOfDay(at(sunday, hour, minute))).toBe(expected);
  });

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
  ])('day %d of the month reads %s', (day, ordinal) => {
    // Days 11 to 13 take "th" although they end in 1, 2 and 3, unlike 21 to 23.
    const date = at([sunday[0], sunday[1], day], 0, 30);
    expect(formatTodayLine(date)).toMatch(new RegExp(`^Today, [A-Z][a-z]+ ${ordinal}$`));
  });

  it.each([
    [0, 30, 1],
    [10, 59, 1],
    [11, 0, 2],
    [13, 59, 2],
    [14, 0, 4],
    [16, 59, 4],
    [17, 0, 3],
    [23, 59, 3],
  ])('a meal logged at %d:%d defaults to meal %d', (hour, minute, meal) => {
    // The ids do not follow the clock: 14:00 to 16:59 gives 4, and 17:00 onwards gives 3.
    expect(getInitialMealId(at(sunday, hour, minute))).toBe(meal);
  });

  it.each([
    [0, 'Today'],
    [-1, 'Yesterday'],
    [1, 'Tomorrow'],
  ])('a date %d days from today is named relatively', (offset, label) => {
    // The clock is frozen because formatSelectedDate takes no current time. At 00:01, yesterday's
    // 23:58 is three minutes away and tomorrow's nearly 48 hours, so only a comparison of calendar
    // days names both correctly.
    jest.useFakeTimers({ now: at(dayOf(3), 0, 1) });
    expect(formatSelectedDate(at(dayOf(3 + offset), 23, 58))).toBe(label);
  });

  it('names the day after tomorrow by its date', () => {
    jest.useFakeTimers({ now: at(dayOf(0), 23, 59) });
    const [year, month, day] = dayOf(2);
    // Six names are enough, as the weeks passed in lie in March and April.
    const monthName = ['January', 'February', 'March', 'April', 'May', 'June'][month - 1];
    expect(formatSelectedDate(at(dayOf(2), 0, 1))).toBe(`${monthName} ${day}, ${year}`);
  });

  describe('store rating date', () => {
    it.each([
      [-1, true],
      [1, false],
    ])('a date %d days away is due: %s', (offset, due) => {
      const now = at(dayOf(3), 0, 1);
      const stored = at(dayOf(3 + offset), 0, 1).toString();
      expect(isStoreRatingDue(stored, now)).toBe(due);
    });

    it.each([['not a date'], [''], [null]])('%p is never due', (stored) => {
      expect(isStoreRatingDue(stored, new Date())).toBe(false);
    });
  });
}
