/*
 * Loads the schedule in two steps: the client's boundaries come first, and the window worked out
 * from them sets the date range of the workouts query. The rest-day pictures load beside them,
 * independently. Workouts arrive with their dates as text and are parsed when the answer changes,
 * and the returned flags tell loading, an absent schedule and a failure with nothing to show
 * apart.
 */
import { useQuery } from '@apollo/client/react';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useMemo, useState } from 'react';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { parseDate, parseDateTime, stringifyDate } from '@/app/utils/dateHelpers';

import { getRecoveryPreviewFiles } from '../header/documents';
import { getClientWorkoutBoundaries, getWorkouts } from './documents';
import { scheduleWindow, windowOffset } from './scheduleWindow';
import type { ScheduleWindow, ScheduleWorkout, ScheduleWorkoutWire } from './types';

export const parseScheduleWorkout = (wire: ScheduleWorkoutWire): ScheduleWorkout => ({
  ...wire,
  assignedOn: parseDate(wire.assignedOn),
  startedAt: parseDateTime(wire.startedAt) ?? null,
  completedAt: parseDateTime(wire.completedAt) ?? null,
});

/** The schedule's boundaries, its window's workouts and the rest-day pictures, with what state they are in. */
export function useScheduleData(clientId: string, skip: boolean) {
  const boundaries = useQuery(getClientWorkoutBoundaries, { variables: { clientId }, skip });
  const recovery = useQuery(getRecoveryPreviewFiles, { skip });
  const span = boundaries.data?.client?.workoutBoundaries;
  const startOn = span ? startOfDay(parseDate(span.startOn)) : null;
  const endOn = span ? endOfDay(parseDate(span.endOn)) : null;

  // Worked out once, when the boundaries first arrive, so a refetch never moves the window under the client.
  const [offset, setOffset] = useState<number | null>(null);
  // Set during render, so React renders again at once with the offset; the null check keeps this
  // from repeating.
  if (offset === null && startOn && endOn) setOffset(windowOffset(startOn, endOn));

  // `startOfDay` and `endOfDay` give new Date objects on each render, so the memo compares their
  // times; comparing the objects would rebuild the window every time.
  const startText = startOn?.getTime();
  const endText = endOn?.getTime();
  const window = useMemo<ScheduleWindow | null>(
    () => (offset === null || startText === undefined || endText === undefined ? null : scheduleWindow(new Date(startText), new Date(endText), offset)),
    [offset, startText, endText],
  );
  const workouts = useUpdatableQuery(getWorkouts, {
    variables: { clientId, fromDate: stringifyDate(window?.from) ?? '', toDate: stringifyDate(window?.to) ?? '' },
    skip: skip || !window,
  });
  // A failed refetch keeps the list of the last answer.
  const wire = workouts.data?.client?.workouts ?? workouts.previousData?.client?.workouts;
  // Stays undefined until there is an answer, unlike an empty list; `workoutsLoading` and `failed`
  // rely on that difference.
  const list = useMemo(() => wire?.map(parseScheduleWorkout), [wire]);

  const recoveryFiles = useMemo(() => recovery.data?.recoveryPreviewImageFiles ?? [], [recovery.data]);

  return {
    window,
    workouts: list,
    recoveryFiles,
    boundariesLoading: boundaries.loading,
    /** The server has no schedule for the client. */
    hasNoSchedule: !boundaries.loading && !boundaries.error && !!boundaries.data && !span,
    workoutsLoading: workouts.loading && !list,
    failed: (!!boundaries.error && !span) || (!!workouts.error && !list),
    // The boundaries are retried first, because the workouts query is skipped until they give it a
    // window.
    retry: () => {
      if (boundaries.error) return boundaries.refetch();
      return workouts.refetch();
    },
    refetchWorkouts: workouts.refetch,
    updateWorkouts: workouts.updateCache,
  };
}
