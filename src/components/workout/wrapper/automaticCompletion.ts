import { addHours } from 'date-fns/addHours';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';

import type { Workout } from '../types';

/** A workout still open this many whole hours after its start was left running; it ends 3 hours in. */
const STALE_AFTER_WHOLE_HOURS = 3;

function isValidDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The completion time of a workout the app finishes by itself, or null when it stays open: one left
 * running for 4 hours or more ends 3 hours after its start, and a live class ends at the start of its day
 * once that day is over.
 */
export function getAutomaticCompletion(
  workout: Pick<Workout, 'startedAt' | 'completedAt' | 'assignedOn' | 'workoutTemplate'>,
  now: Date,
): Date | null {
  if (workout.completedAt) return null;
  const { startedAt, assignedOn } = workout;
  if (isValidDate(startedAt) && differenceInHours(now, startedAt) > STALE_AFTER_WHOLE_HOURS) {
    return addHours(startedAt, STALE_AFTER_WHOLE_HOURS);
  }
  if (workout.workoutTemplate?.isLive && isValidDate(assignedOn) && differenceInDays(now, assignedOn) >= 1) {
    return assignedOn;
  }
  return null;
}
