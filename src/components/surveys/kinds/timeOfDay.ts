export type Period = 'am' | 'pm';

export const DEFAULT_TIME_OF_DAY = 540;

export const HOUR_ENTRIES = Array.from({ length: 12 }, (_, index) => String(index + 1));
export const MINUTE_ENTRIES = Array.from({ length: 60 }, (_, index) => String(index).padStart(2, '0'));
export const PERIOD_ENTRIES: Period[] = ['am', 'pm'];

/** The clock reading of minutes after local midnight: hour 1 to 12, minute and period. */
export function clockOf(minutes: number): { hour: number; minute: number; period: Period } {
  const period: Period = minutes >= 720 ? 'pm' : 'am';
  const ofPeriod = period === 'pm' ? minutes - 720 : minutes;
  const hour = Math.floor(ofPeriod / 60);
  return { hour: hour === 0 ? 12 : hour, minute: minutes % 60, period };
}

/** As shown: 9:00am, 12:45pm. */
export function formatTimeOfDay(minutes: number): string {
  const { hour, minute, period } = clockOf(minutes);
  return `${hour}:${String(minute).padStart(2, '0')}${period}`;
}

/** Minutes after local midnight from the wheels' hour, minute and period. */
export function minutesFromClock(hour: number, minute: number, period: Period): number {
  const hours = hour === 12 ? 0 : hour;
  return hours * 60 + minute + (period === 'pm' ? 720 : 0);
}
