/*
 * These tests drive both pickers through the wheel picker's store rather than through drawn
 * wheels. A press on the field opens a sheet there, and the helpers then turn, confirm or cancel
 * it by its id. The checks read what the field shows and what the caller was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { cancelWheelSheet, confirmWheelSheet, getWheelSheet, restWheel } from '@/components/ui/wheelPicker/wheelPickerStore';

import { DatePickerField } from './DatePickerField';
import { TimeOfDayPicker } from './TimeOfDayPicker';

/**
 * Reads the store afresh on each call, so a press that opened nothing fails here with a clear
 * message.
 */
const openSheet = () => {
  const sheet = getWheelSheet();
  if (!sheet) throw new Error('No wheel sheet is open');
  return sheet;
};
/**
 * Finds the row by its text, so `entry` has to be spelled as the column holds it.
 */
const turn = (column: number, entry: string) => {
  const sheet = openSheet();
  act(() => restWheel(sheet.id, column, sheet.columns[column].indexOf(entry)));
};

/** A caller that keeps the day in its state, as the screens do, and records what it is told. */
function DateCaller({ initial, onConfirm }: { initial: Date | null; onConfirm: (day: Date | null) => void }) {
  const [day, setDay] = useState<Date | null>(initial);
  // `day` is captured at each render, so a confirm reported before the redraw would hand over the
  // older day and fail the first test.
  return <DatePickerField value={day} onChange={setDay} onConfirm={() => onConfirm(day)} yearOptions={['1991', '1990']} />;
}

describe('DatePickerField', () => {
  it('reports the confirmed day once, after the caller holds it', () => {
    const onConfirm = jest.fn();
    render(<DateCaller initial={null} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
    // Columns run year, month, day.
    turn(0, '1990');
    turn(1, 'May');
    turn(2, '14');
    act(() => confirmWheelSheet(openSheet().id));
    // Months count from 0, so 4 is May. Comparing the whole call list also catches a second
    // report.
    expect(onConfirm.mock.calls).toEqual([[new Date(1990, 4, 14)]]);
    expect(screen.getByRole('button', { name: 'Date May 14, 1990' })).toBeTruthy();
  });

  it.each<[string, Date | null, string]>([
    ['without a day, a cancel undoes the turns', null, 'Select date'],
    ['with a day, a cancel puts that day back', new Date(1991, 0, 2), 'Date January 2, 1991'],
  ])('%s', (_case, initial, shownAfter) => {
    const onConfirm = jest.fn();
    render(<DateCaller initial={initial} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: /date/i }));
    turn(1, 'May');
    // The turn shows in the field while the wheel is open.
    expect(screen.getByRole('button', { name: /May/ })).toBeTruthy();
    act(() => cancelWheelSheet(openSheet().id));
    expect(screen.getByRole('button', { name: shownAfter })).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TimeOfDayPicker', () => {
  // The rows cover hour 12 in both halves of the day, and 1170 - 720 = 450 minutes, which is 7:30
  // pm.
  it.each([
    [720, ['12', ':', '00', 'pm']],
    [45, ['12', ':', '45', 'am']],
    [1170, ['7', ':', '30', 'pm']],
  ])('opens %i minutes at %p, and an unchanged confirm gives them back', (minutes, wheels) => {
    const onConfirm = jest.fn();
    render(<TimeOfDayPicker value={minutes} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button'));
    expect(openSheet().choice).toEqual(wheels);
    act(() => confirmWheelSheet(openSheet().id));
    expect(onConfirm).toHaveBeenCalledWith(minutes);
  });
});
