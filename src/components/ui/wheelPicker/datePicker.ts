import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import { openWheelSheet, type WheelChoice } from './wheelPickerStore';

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export type DatePickerConfig = {
  /** The date the wheels start on; today when missing. */
  value?: Date | null;
  /** Year texts of the first wheel; this year and next year when missing. */
  yearOptions?: readonly string[] | null;
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  onCancel?: (choice: WheelChoice) => void;
};

const dayEntries = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

const monthLength = (year: number, monthIndex: number) => getDaysInMonth(new Date(year, monthIndex, 1));

/**
 * The local midnight of the wheels' year, short month name and day. A day past the end of the month
 * (31 April) is held to the month's last day instead of running into the next month.
 */
export function dateFromWheels([year, month, day]: WheelChoice): Date {
  const yearNumber = Number(year);
  const monthIndex = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]);
  const lastDay = monthLength(yearNumber, monthIndex);
  return new Date(yearNumber, monthIndex, Math.min(Number(day), lastDay));
}

/** A year, month and day wheel sheet titled "Select date". */
export function launchDatePicker({ value, yearOptions, onChange, onConfirm, onCancel }: DatePickerConfig = {}): void {
  const start = value ?? new Date();
  const thisYear = new Date().getFullYear();
  const years = [...(yearOptions ?? [String(thisYear), String(thisYear + 1)])];

  // The day wheel only offers the days of the chosen month; a day beyond them moves to the last one.
  const reshape = (choice: WheelChoice) => {
    const date = dateFromWheels(choice);
    const days = dayEntries(monthLength(date.getFullYear(), date.getMonth()));
    return { columns: [years, [...MONTH_NAMES], days], choice: [choice[0], choice[1], String(date.getDate())] };
  };

  openWheelSheet({
    titleText: 'Select date',
    options: [years, MONTH_NAMES, dayEntries(31)],
    selectedValue: [String(start.getFullYear()), MONTH_NAMES[start.getMonth()], String(start.getDate())],
    reshape,
    onSelect: (choice) => onChange?.(dateFromWheels(choice)),
    onConfirm: (choice) => onConfirm?.(dateFromWheels(choice)),
    onCancel: (choice) => onCancel?.(choice),
  });
}

/** A chosen date as it is shown, e.g. "January 5, 2024". */
export function formatValue(date: Date): string {
  return format(date, 'MMMM d, yyyy');
}
