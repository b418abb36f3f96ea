/*
 * Loads a client's tasks for the week around a date and passes them to the row as labelled days.
 */
import { format } from 'date-fns/format';
import { useMemo } from 'react';

import { parseNaiveDate } from '@/app/utils/dateHelpers';

import { getFilteredDays } from '../tasks/taskHelpers';
import { useClientTasksByDay } from '../tasks/useClientTasks';
import { ActivityDayRow } from './ActivityDayRow';
import { weekEnd, weekStart } from './dayCircle';

/** The week of `forDate`, Sunday to Saturday, each day's circle filled by all of its tasks. */
export function WeeklyActivityStrip({ clientId, forDate }: { clientId: string | null | undefined; forDate: Date | string }) {
  const day = typeof forDate === 'string' ? parseNaiveDate(forDate) : forDate;
  // A string is parsed into a new Date on each render, so the memo depends on the timestamp, which
  // stays equal for the same day.
  const dayTime = day.getTime();
  const [fromDate, toDate] = useMemo(() => {
    const date = new Date(dayTime);
    return [weekStart(date), weekEnd(date)];
  }, [dayTime]);
  const days = useClientTasksByDay({ clientId, fromDate, toDate });
  // Adds short weekday names such as "Mon", rebuilding the records only when `days` changes.
  const labelled = useMemo(
    () => getFilteredDays(days).map((record) => ({ ...record, bottomLabel: format(record.date, 'EEE') })),
    [days],
  );
  return <ActivityDayRow days={labelled} shouldAnimate />;
}
