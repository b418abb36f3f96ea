import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';

import { parseNaiveDate, stringifyDate } from '@/app/utils/dateHelpers';

import { getBaseClientTasks, getClientTasks } from './documents';
import { groupTasksByDay, parseTasks } from './taskHelpers';
import type { ClientTask, DayRecord } from './types';

type DayInput = Date | string;

const NO_TASKS: ClientTask[] = [];

const asDate = (day: DayInput) => (typeof day === 'string' ? parseNaiveDate(day) : day);

/** One day's tasks with their card fields; refetched from the network whenever `forceRefetch` turns true. */
export function useClientTasks({
  clientId,
  forDate,
  forceRefetch = false,
}: {
  clientId: string | null | undefined;
  forDate: DayInput;
  forceRefetch?: boolean;
}) {
  const day = stringifyDate(forDate);
  const { data, error, refetch } = useQuery(getClientTasks, {
    variables: { clientId: clientId ?? '', fromDate: day, toDate: day },
    skip: !clientId,
  });
  useEffect(() => {
    // A failed refetch leaves the list as it was; the next refresh tries again.
    if (forceRefetch && clientId) refetch().catch(() => undefined);
  }, [forceRefetch, clientId, refetch]);
  const wireTasks = data?.client?.clientTasks;
  const tasks = useMemo(() => (wireTasks ? parseTasks(wireTasks) : NO_TASKS), [wireTasks]);
  // Only a day never loaded counts as failed: a failed refresh keeps the tasks already shown.
  const failed = Boolean(error) && !wireTasks;
  return { forDate, tasks, failed, retry: refetch };
}

/** One record per local day of the range, each with that day's tasks; sees every cached change to them. */
export function useClientTasksByDay({
  clientId,
  fromDate,
  toDate,
}: {
  clientId: string | null | undefined;
  fromDate: DayInput;
  toDate: DayInput;
}): DayRecord[] {
  const from = stringifyDate(fromDate);
  const to = stringifyDate(toDate);
  const { data } = useQuery(getBaseClientTasks, {
    variables: { clientId: clientId ?? '', fromDate: from, toDate: to },
    skip: !clientId,
  });
  // One date object per calendar day for the hook's life, so equal days compare equal between answers.
  const [dayObjects] = useState(() => new Map<string, Date>());
  const wireTasks = data?.client?.clientTasks;
  return useMemo(() => {
    const tasks = wireTasks ? parseTasks(wireTasks) : NO_TASKS;
    const dayFor = (date: Date) => {
      const key = stringifyDate(date);
      const known = dayObjects.get(key) ?? date;
      dayObjects.set(key, known);
      return known;
    };
    return groupTasksByDay(tasks, asDate(from), asDate(to), dayFor);
  }, [wireTasks, from, to, dayObjects]);
}
