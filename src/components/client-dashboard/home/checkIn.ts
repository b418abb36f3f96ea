import { differenceInDays } from 'date-fns/differenceInDays';

import type { ClientRecord } from '@/app/session/types';

type CheckInClient = Pick<ClientRecord, 'firstPaidAt' | 'week1CheckInCompleted' | 'startedWorkoutsCount'>;

/**
 * Whether a new client is asked about the coach's start: from the third started workout or the
 * seventh whole day after the first payment, and never from the nineteenth day on. Whole days are
 * counted in local time, a day not yet complete not counting.
 */
export function isWeek1CheckInDue(client: CheckInClient | null | undefined, now: Date = new Date()): boolean {
  if (!client?.firstPaidAt || client.week1CheckInCompleted) return false;
  const wholeDays = differenceInDays(now, client.firstPaidAt);
  return ((client.startedWorkoutsCount ?? 0) > 2 || wholeDays >= 7) && wholeDays < 19;
}
