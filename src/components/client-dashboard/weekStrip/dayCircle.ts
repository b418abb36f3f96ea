import { isAfter } from 'date-fns/isAfter';
import { isToday } from 'date-fns/isToday';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';
import { endOfWeek } from 'date-fns/endOfWeek';

import { Colors } from '@/components/ui/Colors';

/** Weeks run Sunday to Saturday wherever the phone is. */
export const WEEK_STARTS_ON = 0;

export const weekStart = (date: Date) => startOfWeek(date, { weekStartsOn: WEEK_STARTS_ON });
export const weekEnd = (date: Date) => endOfWeek(date, { weekStartsOn: WEEK_STARTS_ON });

export type CircleDay = { date: Date; target?: number | null; completions?: number | null; bottomLabel?: string };

/** How much of a day is done, 0 to 1: a missing target counts as one task, missing completions as none. */
export const dayProgress = (day: Pick<CircleDay, 'target' | 'completions'>) =>
  (day.completions ?? 0) / Math.max(day.target ?? 1, 1);

export const fillColor = (progress: number) => Colors.SUCCESS_GREEN_500_ALPHA(progress);

export const isFutureDay = (date: Date, now: Date = new Date()) => isAfter(startOfDay(date), now);

export const isTodayDate = (date: Date) => isToday(date);

export type CircleLook = { backgroundColor: string; borderColor?: string; borderWidth: number };

/** The circle's ring and background, later rules winning: selected, then today, then any progress at all. */
export function circleLook({
  isSelected = false,
  isToday: today = false,
  isFuture = false,
  progress = 0,
  fill,
}: {
  isSelected?: boolean;
  isToday?: boolean;
  isFuture?: boolean;
  progress?: number;
  fill: string;
}): CircleLook {
  let look: CircleLook = { backgroundColor: Colors.GREY_50, borderColor: Colors.GREY_300, borderWidth: 1 };
  if (isSelected) look = { ...look, borderColor: Colors.BLACK, borderWidth: 2 };
  else if (today) look = { backgroundColor: Colors.WHITE, borderColor: Colors.ACCENT_GREY, borderWidth: 2 };
  if (!isFuture && progress > 0) look = { backgroundColor: fill, borderWidth: 0 };
  return look;
}
