import { showWheelPicker } from '@/components/ui/wheelPicker';

import { HOUR_ENTRIES, MINUTE_ENTRIES, PERIOD_ENTRIES, clockOf, formatTimeOfDay, minutesFromClock, type Period } from './timeOfDay';
import { WheelLine } from './WheelLine';

export type TimeOfDayPickerProps = {
  /** Minutes after local midnight, 0 to 1439. */
  value: number;
  onConfirm: (minutes: number) => void;
};

/** A time of day (9:00am) with a pen; a tap opens hour, minute and am/pm wheels at the shown time. */
export function TimeOfDayPicker({ value, onConfirm }: TimeOfDayPickerProps) {
  const open = () => {
    const { hour, minute, period } = clockOf(value);
    showWheelPicker({
      options: [HOUR_ENTRIES, [':'], MINUTE_ENTRIES, PERIOD_ENTRIES],
      selectedValue: [String(hour), ':', String(minute).padStart(2, '0'), period],
      onConfirm: ([hourText, , minuteText, periodText]) =>
        onConfirm(minutesFromClock(Number(hourText), Number(minuteText), periodText as Period)),
    });
  };
  const shown = formatTimeOfDay(value);
  return <WheelLine parts={[{ text: shown }]} onPress={open} label={`Time ${shown}`} />;
}
