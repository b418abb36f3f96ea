// The week strip's circles in a week with a clock change; dates are built inside the tests, once the zone is set.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';

import { ActivityDayRow } from './ActivityDayRow';
import { CIRCLE_ANIMATION_MS } from './ActivityDayCircle';
import { weekEnd, weekStart } from './dayCircle';

/**
 * The month counts from 1, as on a calendar, and `at` takes one off for the Date constructor:
 * [2025, 3, 9] becomes new Date(2025, 2, 9), the ninth of March.
 */
type LocalDay = [year: number, month: number, day: number];

const at = ([year, month, day]: LocalDay, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);

/**
 * Month and day go into the test ID without padding, and the month counts from 1 again, so 9 March
 * 2025 is looked up as day-circle-2025-3-9-circle.
 */
const circleOf = (date: Date) =>
  screen.getByTestId(`day-circle-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}-circle`);

/**
 * Picks just the three properties that `circleLook` decides, so size and transform cannot upset a
 * comparison with a whole look.
 */
const lookOf = (date: Date) => {
  const style = StyleSheet.flatten(circleOf(date).props.style);
  return { backgroundColor: style.backgroundColor, borderColor: style.borderColor, borderWidth: style.borderWidth };
};

/**
 * Reads the first transform entry, so the circle has to keep its scale at the head of that list.
 */
const scaleOf = (date: Date) => {
  const { transform } = StyleSheet.flatten(circleOf(date).props.style) as { transform: { scale: number }[] };
  return transform[0].scale;
};

/** `sunday` begins a week in which the zone's clocks change; "today" is its Wednesday unless told. */
export function describeWeekStrip(sunday: LocalDay) {
  // Moves by calendar date instead of adding 24-hour blocks, so the local hour holds even when a
  // day in between lasts 23 or 25 hours. Each call builds a new Date, which leaves earlier results
  // untouched by setDate.
  const dayOf = (offset: number, hour = 0) => {
    const date = at(sunday, hour);
    date.setDate(date.getDate() + offset);
    return date;
  };
  // Days without a score keep target 0 and completions 0, since spreading undefined adds nothing.
  // A score overrides only the fields it names: { target: 4 } still has 0 completions.
  const week = (scores: Record<number, { target?: number; completions?: number }> = {}) =>
    [0, 1, 2, 3, 4, 5, 6].map((offset) => ({ date: dayOf(offset), tasks: [], target: 0, completions: 0, ...scores[offset] }));

  beforeEach(() => {
    jest.useFakeTimers();
    // Fixes "now" at Wednesday 10:00 local time, so offsets 0 to 2 are past and 4 to 6 are future.
    // The fake timers have to be installed first for the clock to be settable.
    jest.setSystemTime(dayOf(3, 10));
  });
  afterEach(() => jest.useRealTimers());

  it('starts the week on Sunday at local midnight and ends it on Saturday, across the clock change', () => {
    const wednesday = dayOf(3, 10);
    // Hours are compared as well as dates: an end reckoned as a fixed number of hours from Sunday
    // would drift by the clock change and miss hour 23 on Saturday.
    expect([weekStart(wednesday), weekEnd(wednesday)].map((date) => [date.getDay(), date.getHours(), date.getDate()])).toEqual([
      [0, 0, dayOf(0).getDate()],
      [6, 23, dayOf(6).getDate()],
    ]);
    // Both edges of the week must lead to the same Sunday: its own first midnight, and Saturday at
    // 23:00.
    expect(weekStart(dayOf(0, 0)).getTime()).toBe(dayOf(0).getTime());
    expect(weekStart(dayOf(6, 23)).getTime()).toBe(dayOf(0).getTime());
  });

  const GREY = { backgroundColor: Colors.GREY_50, borderColor: Colors.GREY_300, borderWidth: 1 };
  const RINGED_TODAY = { backgroundColor: Colors.WHITE, borderColor: Colors.ACCENT_GREY, borderWidth: 2 };
  const SELECTED = { backgroundColor: Colors.GREY_50, borderColor: Colors.BLACK, borderWidth: 2 };
  // The alpha is the day's progress, so one of two tasks gives 0.5. The border colour is undefined
  // because a filled circle drops its ring.
  const filled = (alpha: number) => ({ backgroundColor: `rgba(50, 179, 167, ${alpha})`, borderColor: undefined, borderWidth: 0 });

  // Each row gives the offset from Sunday, that day's score, the selected index and the expected
  // look. Offset 5 is Friday, still ahead of Wednesday, so its progress of 1 is ignored and it
  // stays grey; the selected Monday with 1 of 4 done shows a 0.25 fill instead of the black ring.
  it.each([
    ['a day without tasks', 1, {}, undefined, GREY],
    ['today without tasks', 3, {}, undefined, RINGED_TODAY],
    ['today with one of two tasks done', 3, { target: 2, completions: 1 }, undefined, filled(0.5)],
    ['the clock-change Sunday fully done', 0, { target: 1, completions: 1 }, undefined, filled(1)],
    ['a future day with completions', 5, { target: 1, completions: 1 }, undefined, GREY],
    ['a selected day with progress', 1, { target: 4, completions: 1 }, 1, filled(0.25)],
    ['a selected day without progress', 1, { target: 4 }, 1, SELECTED],
    ['today selected without progress', 3, {}, 3, SELECTED],
  ])('%s', (_name, offset, score, selectedDayIndex, look) => {
    render(<ActivityDayRow days={week({ [offset]: score })} selectedDayIndex={selectedDayIndex} />);
    expect(lookOf(dayOf(offset))).toEqual(look);
  });

  it('labels today with TODAY and hands a pressed day to the row as a list of one', () => {
    const onPressDay = jest.fn();
    const days = week().map((day, index) => ({ ...day, bottomLabel: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][index] }));
    render(<ActivityDayRow days={days} onPressDay={onPressDay} />);
    expect(screen.getAllByText('TODAY')).toHaveLength(1);
    fireEvent.press(screen.getByText('Sun'));
    expect(onPressDay).toHaveBeenCalledWith([days[0]]);
  });

  it('swells today to 1.2 and blends into the new fill over 1.5 s, then keeps the new fill', () => {
    const { rerender } = render(<ActivityDayRow days={week({ 3: { target: 2, completions: 1 } })} shouldAnimate />);
    expect(lookOf(dayOf(3)).backgroundColor).toBe('rgba(50, 179, 167, 0.5)');
    rerender(<ActivityDayRow days={week({ 3: { target: 2, completions: 2 } })} shouldAnimate />);
    // Halfway through, the scale may differ from 1.2 by less than 0.05, and the fill must lie
    // between the old 0.5 and the new 1, which the pattern checks as 0.6 up to just below 1.
    act(() => jest.advanceTimersByTime(CIRCLE_ANIMATION_MS / 2));
    expect(scaleOf(dayOf(3))).toBeCloseTo(1.2, 1);
    expect(lookOf(dayOf(3)).backgroundColor).toMatch(/^rgba\(50, 179, 167, 0\.[6-9]\d*\)$/);
    act(() => jest.advanceTimersByTime(CIRCLE_ANIMATION_MS / 2 + 100));
    expect(scaleOf(dayOf(3))).toBe(1);
    expect(lookOf(dayOf(3)).backgroundColor).toBe('rgba(50, 179, 167, 1)');
  });

  // No timer is advanced here, so the new fill and a scale of 1 must be in place right after the
  // second render.
  it.each([
    ['another day than today', 2, true],
    ['a row that does not animate', 3, false],
  ])('changes the fill at once on %s', (_name, offset, shouldAnimate) => {
    const { rerender } = render(<ActivityDayRow days={week({ [offset]: { target: 2, completions: 1 } })} shouldAnimate={shouldAnimate} />);
    rerender(<ActivityDayRow days={week({ [offset]: { target: 2, completions: 2 } })} shouldAnimate={shouldAnimate} />);
    expect(scaleOf(dayOf(offset))).toBe(1);
    expect(lookOf(dayOf(offset)).backgroundColor).toBe('rgba(50, 179, 167, 1)');
  });

  it('shows the fill of a fresh start without animation, and an undone day at once', () => {
    const { rerender } = render(<ActivityDayRow days={week({ 3: { target: 1, completions: 1 } })} shouldAnimate />);
    expect(scaleOf(dayOf(3))).toBe(1);
    expect(lookOf(dayOf(3)).backgroundColor).toBe('rgba(50, 179, 167, 1)');
    // Going back to 0 completions makes the progress 0, so the fill gives way to today's ring
    // without any time passing.
    rerender(<ActivityDayRow days={week({ 3: { target: 1, completions: 0 } })} shouldAnimate />);
    expect(lookOf(dayOf(3))).toEqual(RINGED_TODAY);
  });
}
