import type { RecordedAmount, Unit } from '../types';

export type AmountLabel = { value: string; label: string };

const SECONDS_SHOWN_AS_MINUTES = 120;

/** An amount and its label by the unit's name: pounds as "lbs", two minutes or more of seconds as "min". */
export function unitAmountLabel(value: RecordedAmount, unit: Pick<Unit, 'name'> | null | undefined): AmountLabel {
  const name = unit?.name ?? '';
  if (name === 'pound') return { value: String(value), label: 'lbs' };
  if (name === 'second') {
    const seconds = Number(value);
    if (seconds >= SECONDS_SHOWN_AS_MINUTES) return { value: String(Math.round(seconds / 60)), label: 'min' };
    return { value: String(value), label: 'sec' };
  }
  return { value: String(value), label: name };
}
