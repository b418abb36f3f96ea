import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfDay } from 'date-fns/endOfDay';
import { isAfter } from 'date-fns/isAfter';
import { startOfDay } from 'date-fns/startOfDay';
import { Platform } from 'react-native';

import type { ScheduleWindow } from './types';

/** Days the schedule reaches back from its last day; Android draws long lists slower, so it gets fewer. */
export const WINDOW_DAYS = Platform.OS === 'android' ? 40 : 80;

/** Days to skip from the schedule's first day so the window holds at most `windowDays` + 1 days. */
export function windowOffset(startOn: Date, endOn: Date, windowDays: number = WINDOW_DAYS): number {
  return Math.max(0, differenceInCalendarDays(endOn, startOn) - windowDays);
}

/** The whole days shown: from `startOn` plus the offset, `windowDays` on, but never past `endOn`'s day. */
export function scheduleWindow(startOn: Date, endOn: Date, offset: number, windowDays: number = WINDOW_DAYS): ScheduleWindow {
  const from = startOfDay(addDays(startOn, offset));
  const to = endOfDay(addDays(from, windowDays));
  return { from, to: isAfter(startOfDay(to), startOfDay(endOn)) ? endOfDay(endOn) : to };
}
