// The progress screen's rules in weeks that hold a clock change; tables hold numbers, dates are built in the tests.
import type { ClientTask, DayRecord } from '../tasks/types';
import { groupTasksByDay } from '../tasks/taskHelpers';
import {
  cutIntoWeeks,
  historyRange,
  isNewClient,
  pressBox,
  recentActiveDays,
  selectionIndices,
  sheetDays,
  sheetRows,
  sheetTitle,
} from './progressRules';

/**
 * The month counts from 1 here; `local` turns it into the zero-based month that `Date` expects.
 */
type LocalDay = [year: number, month: number, day: number];

/** `sunday` is the day the zone's clocks change; "now" is the Wednesday after it, at 10:00. */
export function describeProgressRules(sunday: LocalDay) {
  // Adds days in the calendar, not in milliseconds, so midnight stays midnight across the clock
  // change. Days past either end of a month roll over: with a Sunday on the 30th of a 31-day
  // month, `local(3)` is the 2nd of the next.
  const local = (days: number, hour = 0) => new Date(sunday[0], sunday[1] - 1, sunday[2] + days, hour);
  const now = () => local(3, 10);
  // The span ends on a Saturday at 23 h, just short of a full week, and the clock change moves it
  // by an hour; rounding absorbs both.
  const weeksBetween = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / (7 * 86400000));

  describe('the history range', () => {
    // The offsets count days from "now". Thirteen weeks is the least, even for a recent sign-up.
    // 140 days back is the Wednesday 20 weeks earlier, which makes 21 with the current week. 730
    // days would touch 105 weeks but stops at 53.
    it.each([
      ['signed up 2 weeks ago', -14, 13, true],
      ['signed up 5 weeks ago', -35, 13, false],
      ['signed up 20 weeks ago', -140, 21, false],
      ['signed up 2 years ago', -730, 53, false],
      ['without a sign-up date', null, 13, false],
    ] as [string, number | null, number, boolean][])('%s: %i weeks, the overlay %s', (_name, signedUpDays, weeks, overlay) => {
      // `local` counts from the Sunday and the table from Wednesday, hence the 3: an offset of -14
      // becomes `local(-11)`.
      const signedUpAt = signedUpDays === null ? null : local(3 + signedUpDays, 10);
      const { fromDate, toDate } = historyRange(signedUpAt, now());
      // The range covers whole weeks, from Sunday at midnight to the last hour of a Saturday.
      expect([fromDate.getDay(), fromDate.getHours(), toDate.getDay(), toDate.getHours()]).toEqual([0, 0, 6, 23]);
      const days = groupTasksByDay([], fromDate, toDate);
      expect(days).toHaveLength(weeks * 7);
      expect(cutIntoWeeks(days)).toHaveLength(weeks);
      expect(weeksBetween(fromDate, toDate)).toBe(weeks);
      expect(isNewClient(signedUpAt, now())).toBe(overlay);
    });
  });

  // Days -14 to 6, 21 in all. The newest week comes first, so `weeks[0]` is the one that starts
  // with the clock change.
  const threeWeeks = (tasks: ClientTask[] = []) => cutIntoWeeks(groupTasksByDay(tasks, local(-14), local(6, 23)));
  // The default id comes from the day, so a second task on the same day needs an id of its own.
  const habit = (days: number, target: number, completions: number, id = `h${days}`): ClientTask => ({
    __typename: 'HabitClientTask',
    id,
    target,
    completions,
    assignedOn: local(days),
  });

  describe('selection', () => {
    // Day -12 lies two days after the Sunday at -14, so it is week 2, day 2. A whole week has no
    // single day and gives `false`.
    it.each([
      ['the Sunday of the clock change', [0], 0, 0],
      ['the Saturday of that week', [6], 0, 6],
      ['a Tuesday two weeks back', [-12], 2, 2],
      ['the whole week before', [-7, -6, -5, -4, -3, -2, -1], 1, false],
    ] as [string, number[], number, number | false][])('%s: week %i, day %s', (_name, offsets, weekIndex, dayIndex) => {
      const weeks = threeWeeks();
      const selection = offsets.map((offset) => local(offset));
      expect(selectionIndices(selection, weeks[0].days[0].date)).toEqual({ weekIndex, dayIndex });
      // Dates are compared by their time, which also checks that the sheet's days keep the order
      // of the selection.
      expect(sheetDays(selection, weeks).map((day) => day.date.getTime())).toEqual(selection.map((date) => date.getTime()));
    });

    it('hides the sheet on a second press of the same box, shows it for another', () => {
      const day = [local(1)];
      const week = [0, 1, 2, 3, 4, 5, 6].map((offset) => local(offset));
      expect(pressBox(null, day)).toEqual({ event: 'Client Progress Layout - Click on Day Box - Show Sheet', selection: day });
      // The second press brings a newly built date, so the same box has to be recognised by value,
      // not by identity.
      expect(pressBox(day, [local(1)])).toEqual({ event: 'Client Progress Layout - Click on Day Box - Hide Sheet', selection: null });
      // A week that contains the selected day is still another box, so its sheet is shown.
      expect(pressBox(day, week).event).toBe('Client Progress Layout - Click on Week Box - Show Sheet');
      expect(pressBox(week, week).event).toBe('Client Progress Layout - Click on Week Box - Hide Sheet');
    });
  });

  describe('the sheet', () => {
    const dayWith = (tasks: ClientTask[]): DayRecord[] => [{ date: local(1), tasks }];

    it('shows a habit of target 2 done 3 times as 2/2, and a week as its completions', () => {
      // The habit's 3 completions are capped at its target of 2, while the meal shows 1/3. The
      // meal is a habit with its type name replaced, hence the cast.
      const tasks = [habit(1, 2, 3), { ...habit(1, 3, 1, 'm'), __typename: 'LoggedMealClientTask' } as ClientTask];
      expect(sheetRows(dayWith(tasks), { HabitClientTask: true })).toEqual([
        { type: 'LoggedMealClientTask', text: 'Nutr. Logs', value: '1/3', isActive: false },
        { type: 'HabitClientTask', text: 'Habits', value: '2/2', isActive: true },
      ]);
      // Over several days the completions are summed without cap or target: 1 + 3 = 4. The empty
      // filter leaves the row in place but inactive.
      const week = [{ date: local(0), tasks: [habit(0, 1, 1)] }, { date: local(1), tasks: [habit(1, 2, 3)] }];
      expect(sheetRows(week, {})).toEqual([{ type: 'HabitClientTask', text: 'Habits', value: '4', isActive: false }]);
    });

    it('titles a day with its weekday and a week with its first and last day', () => {
      // Only the shape is matched, since month and day numbers depend on the Sunday passed in; the
      // weekday is fixed.
      expect(sheetTitle([{ date: local(0) }])).toMatch(/^\w+ \d+ · Sunday$/);
      expect(sheetTitle([0, 1, 2, 3, 4, 5, 6].map((offset) => ({ date: local(offset) })))).toMatch(/^\w+ \d+ to \w+ \d+$/);
    });
  });

  describe('the greeting', () => {
    const activeOn = (days: number[]) => days.map((offset) => habit(offset, 1, 1));
    // In the second row the weeks hold 4, 2 and 2 active days from oldest to newest, 8 together;
    // the first row lacks day -4.
    it.each([
      ['7 active days', [-14, -12, -10, -8, -6, 0, 2], 7],
      ['8 active days, one on the clock-change Sunday', [-14, -12, -10, -8, -6, -4, 0, 2], 8],
    ])('counts %s over the three newest weeks', (_name, offsets, count) => {
      expect(recentActiveDays(threeWeeks(activeOn(offsets)))).toBe(count);
    });

    it('leaves out a fourth week and tasks without a target', () => {
      // Two separate reasons lead to 0: day -20 falls in the fourth week, -21 to -15, and the
      // habit on day 1 has a target of 0 despite its completion.
      const weeks = cutIntoWeeks(groupTasksByDay([habit(-20, 1, 1), habit(1, 0, 1)], local(-21), local(6, 23)));
      expect(recentActiveDays(weeks)).toBe(0);
    });
  });
}
