// Date rules of the Workout tab, run under a zone west and a zone east of universal time, each across a
// clock change. Tables hold plain numbers: dates are built inside the tests, once the zone is set.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';

import { cardValues } from './cardValues';
import { buildMonthList, entryDay, findRowMarkers } from './monthList';
import { scheduleWindow, windowOffset } from './scheduleWindow';
import type { MonthSection, ScheduleEntry, ScheduleWorkout } from './types';
import { sectionListLayout } from './useSectionListLayout';

/**
 * The month counts from 1 here, and at subtracts 1 for the Date constructor.
 */
type LocalDay = [year: number, month: number, day: number];

const at = ([year, month, day]: LocalDay, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);

let serial = 0;
/**
 * Builds an assigned, unstarted workout at midnight of the given day. The overrides are spread
 * last, so they replace any default, and the serial keeps ids distinct for the marker checks.
 */
function workout(day: Date, fields: Partial<ScheduleWorkout> = {}): ScheduleWorkout {
  serial += 1;
  return {
    id: `w${serial}`,
    slug: `w-${serial}`,
    name: 'full body strength',
    assignedOn: startOfDay(day),
    startedAt: null,
    completedAt: null,
    wasCreatedByClient: false,
    connections: [],
    ...fields,
  };
}

/**
 * Turns each section into short texts such as 4/5w for a workout on 5 April or 4/5r for a rest
 * entry.
 */
const dayTexts = (sections: readonly MonthSection[]) =>
  sections.map(({ data }) =>
    data.map(({ workout: entry }) => `${entryDay(entry).getMonth() + 1}/${entryDay(entry).getDate()}${'isRecovery' in entry ? 'r' : 'w'}`),
  );

/**
 * `today` is a mid-month day (at 15:20) a few days before the zone's clocks change; `monthEnd` the last day of
 * a month with a clock change within the week before it.
 */
export function describeScheduleDates(today: LocalDay, monthEnd: LocalDay) {
  // Built when called: the zone is set only once the tests start.
  const now = () => at(today, 15, 20);
  const day = (offset: number, hour = 0) => {
    const date = addDays(at(today), offset);
    // Sets the local hour after the day shift, so the result keeps its wall-clock time across a
    // clock change. addDays returned a new date, so changing it here affects nothing else.
    date.setHours(hour);
    return date;
  };

  describe('window', () => {
    // Columns are the days between the boundaries, the window length, the expected offset and the
    // expected number of days. For 100 and 80 the offset is 100 - 80 = 20, and the window holds 81
    // days because both ends count.
    it.each([
      ['boundaries 10 days apart: the boundaries themselves', 10, 80, 0, 11],
      ['100 days apart elsewhere: the last 81 days', 100, 80, 20, 81],
      ['100 days apart on Android: the last 41 days', 100, 40, 60, 41],
      ['two years apart: the last 81 days', 730, 80, 650, 81],
    ])('%s', (_case, span, windowDays, offset, days) => {
      // The schedule ends five days after today, so a span of 100 starts 95 days before today.
      const startOn = day(-span + 5);
      const endOn = endOfDay(day(5));
      expect(windowOffset(startOn, endOn, windowDays)).toBe(offset);
      const { from, to } = scheduleWindow(startOn, endOn, windowOffset(startOn, endOn, windowDays), windowDays);
      // The window must open at local midnight and close at 23:59 even when a clock change lies
      // inside it.
      expect([from.getHours(), to.getHours(), to.getMinutes()]).toEqual([0, 23, 59]);
      expect(differenceInCalendarDays(to, from) + 1).toBe(days);
      expect(differenceInCalendarDays(to, endOn)).toBe(0);
    });
  });

  describe('month list', () => {
    const windowOf = (fromOffset: number, toOffset: number) => ({ from: day(fromOffset), to: endOfDay(day(toOffset)) });

    it('gives no list when the window ended yesterday or is not a real range', () => {
      // The window closed at the end of yesterday, which is before 15:20 today, so even an
      // existing workout gives no section.
      expect(buildMonthList([workout(day(-3))], windowOf(-10, -1), [], now())).toEqual([]);
      expect(buildMonthList([], { from: new Date(NaN), to: day(3) }, [], now())).toEqual([]);
    });

    it('fills every free day with a rest entry up to tomorrow, across the clock change', () => {
      // The window reaches nine days ahead, yet the rows stop at tomorrow because no workout in
      // the final month is later.
      const sections = buildMonthList([workout(day(-2)), workout(day(1))], windowOf(-3, 9), [{ id: 'f1', url: 'rest.png' }], now());
      const entries = sections.flatMap(({ data }) => data.map(({ workout: entry }) => entry));
      expect(entries.map((entry) => differenceInCalendarDays(entryDay(entry), now()))).toEqual([-3, -2, -1, 0, 1]);
      expect(entries.map((entry) => 'isRecovery' in entry)).toEqual([true, false, true, true, false]);
      expect(entries.every((entry) => entryDay(entry).getHours() === 0)).toBe(true);
    });

    it('runs to the last workout of the final month and marks today, tomorrow and coming up', () => {
      const last = workout(day(4));
      // The workout four days ahead moves the end of the final month past tomorrow, and the free
      // days before it are filled with rest entries.
      const sections = buildMonthList([workout(day(0)), last], windowOf(-1, 9), [], now());
      const entries = sections.flatMap(({ data }) => data.map(({ workout: entry }) => entry));
      expect(entries.map((entry) => differenceInCalendarDays(entryDay(entry), now()))).toEqual([-1, 0, 1, 2, 3, 4]);
      const markers = findRowMarkers(sections, now());
      // Markers take rest entries too: coming up is the rest day two days ahead, not the workout
      // on the fourth.
      expect(markers).toEqual({ today: entries[1].id, tomorrow: entries[2].id, comingUp: entries[3].id });
    });

    it('gives a day with two workouts two rows and no rest entry; the first is the Today row', () => {
      const first = workout(day(0));
      const second = workout(day(0), { startedAt: day(0, 9) });
      // Passed in reverse order. The sort keeps equal times as given, so first can lead only if
      // the 09:00 start of second counts as later than midnight.
      const sections = buildMonthList([second, first], windowOf(-1, 1), [], now());
      expect(dayTexts(sections).flat()).toEqual([
        `${day(-1).getMonth() + 1}/${day(-1).getDate()}r`,
        `${now().getMonth() + 1}/${now().getDate()}w`,
        `${now().getMonth() + 1}/${now().getDate()}w`,
        `${day(1).getMonth() + 1}/${day(1).getDate()}r`,
      ]);
      expect(findRowMarkers(sections, now()).today).toBe(first.id);
    });

    it('has no Today row when the schedule starts after today', () => {
      // The window opens in two days and the workout is in three, which leaves one rest entry and
      // one workout.
      const sections = buildMonthList([workout(day(3))], windowOf(2, 6), [], now());
      expect(findRowMarkers(sections, now()).today).toBeUndefined();
      expect(sections.flatMap(({ data }) => data).length).toBe(2);
    });

    it('keeps an empty next month when today is the last day of its month, with tomorrow as its row', () => {
      const lastNow = at(monthEnd, 15, 20);
      const from = addDays(at(monthEnd), -5);
      // The window opens five days before the month's end, so the first section has six days. The
      // next month has no workout but is kept, because tomorrow falls in it.
      const sections = buildMonthList([workout(addDays(from, 1))], { from, to: endOfDay(addDays(lastNow, 6)) }, [], lastNow);
      expect(sections.map((section) => section.data.length)).toEqual([6, 1]);
      const markers = findRowMarkers(sections, lastNow);
      expect(markers.tomorrow).toBe(sections[1].data[0].workout.id);
      // The second section stops at tomorrow, so no later day exists to mark.
      expect(markers.comingUp).toBeUndefined();
    });

    it("drops a later month without workouts when today is not its month's last day", () => {
      // The window reaches 40 days ahead into the next month. That month is dropped, and the
      // current one becomes the final month, ending at tomorrow.
      const sections = buildMonthList([workout(day(-1))], windowOf(-2, 40), [], now());
      expect(sections.length).toBe(1);
    });

    it("lists tomorrow's rest entry last in this month when the window ends on the month's last day", () => {
      const lastNow = at(monthEnd, 15, 20);
      const from = addDays(at(monthEnd), -3);
      const sections = buildMonthList([workout(from)], { from, to: endOfDay(lastNow) }, [], lastNow);
      // Three days back through today makes four rows, and tomorrow is the fifth. It stays in this
      // section although its date belongs to the next month, since the window has no later
      // section.
      expect(sections.map((section) => section.data.length)).toEqual([5]);
      expect(findRowMarkers(sections, lastNow).tomorrow).toBe(sections[0].data[4].workout.id);
    });
  });

  describe('list layout', () => {
    // Each section takes a header, its rows and a footer in the flat index, so these three start
    // at 0, 4 and 7. The empty one still takes a header and a footer.
    const sections = [{ data: [1, 2] }, { data: [3] }, { data: [] as number[] }];
    const layout = sectionListLayout(sections, { getItemHeight: () => 108, getSectionHeaderHeight: () => 45 });

    // Columns are the flat index, length and offset. The first footer has no height and sits at 45
    // + 2 * 108 = 261, the same offset as the second header.
    it.each([
      ['the first header', 0, 45, 0],
      ['the first row', 1, 108, 45],
      ['the first footer', 3, 0, 261],
      ['the second header', 4, 45, 261],
      ['the second row', 5, 108, 306],
      ['index -1', -1, 0, 0],
    ])('places %s', (_case, index, length, offset) => {
      expect(layout.getItemLayout(null, index)).toEqual({ index, length, offset });
    });

    // The last row asks for a section past the end and expects -1.
    it.each([
      [0, 0],
      [1, 4],
      [2, 7],
      [3, -1],
    ])('gives section %i its header at flat index %i', (section, index) => {
      expect(layout.getSectionIndex(section)).toBe(index);
    });
  });

  describe('card values', () => {
    // The entry is a function because the table is built while tests are being collected, and its
    // dates must be made later, in the chosen zone.
    type Case = [string, () => ScheduleEntry, Partial<ReturnType<typeof cardValues>>];
    const cases: Case[] = [
      ['a completed assigned workout today', () => workout(day(0), { completedAt: day(0, 9) }), { isToday: true, primaryLabel: 'Repeat Workout', category: 'Custom' }],
      ['a completed own workout today', () => workout(day(0), { slug: null, wasCreatedByClient: true, completedAt: day(0, 9) }), { primaryLabel: 'Log Another Workout', category: 'My Own Workout', categoryIsTag: true, showDuration: false }],
      ['a started workout', () => workout(day(0), { startedAt: day(0, 8), estimatedDurationInMinutes: 30 }), { primaryLabel: 'Continue Workout', showDuration: true, duration: 30 }],
      ['a missed workout', () => workout(day(-2)), { isPast: true, isToday: false, primaryLabel: 'Start Workout' }],
      ['a future activity', () => workout(day(2), { workoutActivity: { id: 'a', estimatedDurationInMinutes: 45 } }), { isPast: false, duration: 45, showDuration: true }],
      ['a rest day', () => ({ id: 'r', isRecovery: true, assignedOn: day(0), recoveryPreviewFile: { id: 'f', url: 'rest.png' } }), { isRest: true, title: 'Recover', category: 'Rest', picture: 'rest.png', showDuration: false }],
      ['a bodyweight template', () => workout(day(1), { workoutTemplate: { id: 't', trainingStage: { id: 's', equipmentLevel: { id: 'e', level: 0 } } } }), { category: 'Bodyweight', categoryIsTag: false }],
    ];
    it.each(cases)('%s', (_case, entry, expected) => {
      // Compares only the fields a case lists, so other card values may differ without failing it.
      expect(cardValues(entry(), now())).toMatchObject(expected);
    });
  });
}
