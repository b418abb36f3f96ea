/*
 * Exercises the picker through its public calls and the mounted host, so the store, the lazily
 * loaded sheet and the wheels are tested together. A sheet is opened by a call into the store,
 * found on screen by its column test ids, then driven by taps or scroll events. The store is
 * module state that outlives a single test, so a sheet left up has to be hidden after each one.
 * The date tests also fix the clock, and the conversion tests at the end need no screen.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { dateFromWheels, formatValue, launchDatePicker } from './datePicker';
import { ensurePickerClosed, hideWheelPicker, isWheelPickerShowing, showWheelPicker } from './wheelPickerStore';
import { WheelPickerHost } from './WheelPickerHost';

const column = (index: number) => screen.getByTestId(`wheel-column-${index}`);
/**
 * Each row is a button holding a single text, so the pattern that matches anything finds that
 * text, and its children are the entry as drawn.
 */
const entryTexts = (index: number) =>
  within(column(index))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/.*/).props.children);
/**
 * Relies on exactly one row per column being marked selected; `getByRole` throws on none or on
 * several.
 */
const chosen = (index: number) =>
  within(within(column(index)).getByRole('button', { selected: true })).getByText(/.*/).props.children;

/** Opens a sheet and waits for it to be drawn (its code is fetched when a picker first opens). */
const open = async (config: Parameters<typeof showWheelPicker>[0]) => {
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
  let hide!: () => void;
  // Opening notifies the mounted host, so it runs inside `act` to have the redraw applied before
  // the search below.
  act(() => {
    hide = showWheelPicker(config);
  });
  await screen.findByTestId('wheel-column-0');
  return hide;
};

// Hiding this way calls neither `onConfirm` nor `onCancel`, so the cleanup cannot disturb a test's
// mocks.
afterEach(() => act(() => hideWheelPicker()));

describe('showWheelPicker', () => {
  it('shows the columns and reports each wheel at rest, then the choice on confirm', async () => {
    const onSelect = jest.fn();
    const onConfirm = jest.fn();
    render(<WheelPickerHost />);
    // Numbers go in and text comes out: the selected 2 is matched as '2', and the callbacks below
    // receive strings.
    await open({ options: [[1, 2, 3], ['kg', 'lb']], selectedValue: [2, 'lb'], onSelect, onConfirm });
    expect(screen.getByText('Select')).toBeTruthy();
    expect(entryTexts(0)).toEqual(['1', '2', '3']);
    expect([chosen(0), chosen(1)]).toEqual(['2', 'lb']);

    // A tap on a row reports directly, with no scroll event needed.
    await userEvent.press(within(column(0)).getByText('3'));
    expect(onSelect).toHaveBeenLastCalledWith(['3', 'lb']);
    // Offset 0 is row 0, 'kg'. The wheel stood on 'lb' at row 1, so this counts as a change, and
    // the '3' chosen before is kept.
    act(() => fireEvent(column(1), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 0 } } }));
    expect(onSelect).toHaveBeenLastCalledWith(['3', 'kg']);

    await userEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['3', 'kg']);
    expect(isWheelPickerShowing()).toBe(false);
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('reports the choice on cancel and closes', async () => {
    const onCancel = jest.fn();
    render(<WheelPickerHost />);
    // A flat list makes one column, and without `selectedValue` the wheel starts on its first
    // entry, so cancel reports ['a'].
    await open({ options: ['a', 'b'], titleText: 'Pick one', onCancel });
    expect(chosen(0)).toBe('a');
    await userEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledWith(['a']);
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('lets a second sheet replace the first, whose hide then leaves it alone', async () => {
    render(<WheelPickerHost />);
    const hideFirst = await open({ options: ['a'], titleText: 'First' });
    const hideSecond = await open({ options: ['b'], titleText: 'Second' });
    expect(screen.queryByText('First')).toBeNull();
    // The first hide function still carries the first sheet's id, which no longer matches the
    // active one, so the call changes nothing.
    act(hideFirst);
    expect(screen.getByText('Second')).toBeTruthy();
    act(hideSecond);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('does not report a wheel that comes to rest where it was', async () => {
    const onSelect = jest.fn();
    render(<WheelPickerHost />);
    await open({ options: ['a', 'b'], onSelect });
    // 'a' is already the choice, so the row only scrolls and leaves `onRest` uncalled.
    await userEvent.press(within(column(0)).getByText('a'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('ensurePickerClosed', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the flag %s closes a showing sheet and runs the handler %s times', (flag, runs) => {
    // No host is mounted here: whether a sheet is up is decided by the store alone, so nothing has
    // to be drawn.
    const handler = jest.fn();
    act(() => {
      showWheelPicker({ options: ['a'] });
    });
    // The sheet closes in both cases; the flag only decides whether the wrapped handler runs
    // afterwards with its arguments.
    ensurePickerClosed(handler, flag)('x', 2);
    expect(isWheelPickerShowing()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(runs);
    if (runs) expect(handler).toHaveBeenCalledWith('x', 2);
  });

  it('runs the handler at once when no sheet is up', () => {
    const handler = jest.fn();
    ensurePickerClosed(handler)('x');
    expect(handler).toHaveBeenCalledWith('x');
  });
});

describe('launchDatePicker', () => {
  // Months count from zero, so the clock stands at 15 May 2024, 10:30, which makes "today" and
  // "this year" predictable. The real timers must come back afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 30), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('opens on today with this year and next year when given nothing', async () => {
    render(<WheelPickerHost />);
    act(() => launchDatePicker());
    expect(await screen.findByText('Select date')).toBeTruthy();
    expect(entryTexts(0)).toEqual(['2024', '2025']);
    expect([chosen(0), chosen(1), chosen(2)]).toEqual(['2024', 'May', '15']);
    expect(entryTexts(2)).toHaveLength(31);
  });

  it('holds the day to the length of a newly chosen month', async () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(<WheelPickerHost />);
    // Starts on 31 March 2025, a day that April and February both lack.
    act(() => launchDatePicker({ value: new Date(2025, 2, 31), yearOptions: ['2024', '2025'], onChange, onConfirm }));
    await screen.findByTestId('wheel-column-1');
    // The tap sends ['2025', 'Apr', '31'] through the reshape, which holds the day to 30 and cuts
    // the day wheel to 30 entries before `onChange` hears of it.
    act(() => fireEvent.press(within(column(1)).getByText('Apr')));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 3, 30));
    expect(chosen(2)).toBe('30');
    expect(entryTexts(2)).toHaveLength(30);

    // The day is now 30, so February 2025 holds it to 28.
    act(() => fireEvent.press(within(column(1)).getByText('Feb')));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 1, 28));
    // 2024 is a leap year, so the day wheel grows to 29 entries, but the chosen day stays 28: a
    // shortened day is not restored when the month gets longer.
    act(() => fireEvent.press(within(column(0)).getByText('2024')));
    expect(entryTexts(2)).toHaveLength(29);

    act(() => fireEvent.press(screen.getByText('Confirm')));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 28));
  });
});

describe('date from the wheels', () => {
  // Covers a day that fits, a 30-day month, February in a common and in a leap year, and the last
  // day of the year, which must not spill into January.
  it.each([
    [['2024', 'Jan', '5'], new Date(2024, 0, 5)],
    [['2025', 'Apr', '31'], new Date(2025, 3, 30)],
    [['2025', 'Feb', '30'], new Date(2025, 1, 28)],
    [['2024', 'Feb', '30'], new Date(2024, 1, 29)],
    [['2024', 'Dec', '31'], new Date(2024, 11, 31)],
  ])('%j is %s', (choice, date) => {
    // The expected dates are built from local year, month and day as well, so the comparison holds
    // in any time zone.
    expect(dateFromWheels(choice)).toEqual(date);
  });

  it('formats a date as it is shown', () => {
    expect(formatValue(new Date(2024, 0, 5))).toBe('January 5, 2024');
  });
});
