/** Day numbers run 0 (Sunday) to 6 (Saturday). */
export const WEEKDAYS = [1, 2, 3, 4, 5] as const;
export const EVERYDAY = [0, 1, 2, 3, 4, 5, 6] as const;

export type WeekDayRecord = { id?: string; index: number; name?: string };
/**
 * Stored records and plain numbers may be mixed; only the day number matters.
 */
export type DayList = readonly (number | WeekDayRecord)[];
export type ScheduleType = 'custom' | 'weekdays' | 'everyday';
/**
 * Keys are day numbers as strings, such as '0' for Sunday.
 */
export type DayMap = Record<string, boolean>;

/**
 * Removes duplicates and sorts numerically into a new array, so [5, 1, 5] becomes [1, 5] and the
 * input keeps its order.
 */
const dayNumbers = (days: DayList) =>
  [...new Set(days.map((day) => (typeof day === 'number' ? day : day.index)))].sort((a, b) => a - b);

export function equalSchedules(a: DayList, b: DayList): boolean {
  const left = dayNumbers(a);
  const right = dayNumbers(b);
  return left.length === right.length && left.every((day, index) => day === right[index]);
}

/**
 * Null means no schedule is known, whereas an empty list matches neither preset and gives
 * "custom".
 */
export function getScheduleType(days: DayList | null | undefined): ScheduleType | null {
  if (!days) return null;
  if (equalSchedules(days, WEEKDAYS)) return 'weekdays';
  if (equalSchedules(days, EVERYDAY)) return 'everyday';
  return 'custom';
}

export const keyedSchedule = (days: DayList): DayMap => Object.fromEntries(dayNumbers(days).map((day) => [String(day), true]));

/** The days a frequency stands for; only "custom" reads the day toggles. */
export function getSchedule(frequency: ScheduleType | string | null | undefined, days?: DayMap | null): number[] {
  // "custom" without a map falls through to weekdays. Filtering EVERYDAY keeps the result
  // ascending.
  if (frequency === 'custom' && days) {
    return EVERYDAY.filter((day) => days[String(day)] === true);
  }
  if (frequency === 'everyday') return [...EVERYDAY];
  return [...WEEKDAYS];
}
