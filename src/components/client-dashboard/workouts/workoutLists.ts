/*
 * Turns the workout history answer into the lists and labels the Home section draws. The wire
 * workouts are parsed into dates once, and each list is then filtered from that result against the
 * `now` the caller passes in. Nothing here keeps state, so two successive answers can be compared
 * by handing their open lists to justCompletedOf.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';

import { parseDate, parseDateTime, stringifyDate } from '@/app/utils/dateHelpers';
import { isInProgress } from '@/components/workout/workoutHelpers';

import type { GetWorkoutHistoryData, HistoryWorkoutWire, WorkoutHistoryVariables } from './documents';

export type HistoryWorkout = Omit<HistoryWorkoutWire, 'assignedOn' | 'completedAt' | 'startedAt'> & {
  assignedOn: Date;
  startedAt: Date | null;
  completedAt: Date | null;
};

export type WorkoutLists = {
  all: HistoryWorkout[];
  /**
   * Filtered from `all`, not from `open`, so isInProgress alone decides.
   */
  inProgress: HistoryWorkout[];
  open: HistoryWorkout[];
  todays: HistoryWorkout[];
  nextDays: HistoryWorkout[];
  /**
   * Null also when a workout is open today, even if the server named a missed one.
   */
  missed: { id: string; assignedOn: Date; workout: HistoryWorkout } | null;
  /** The open workouts the section shows: today's, else none beside a missed one, else the next day's. */
  chosen: HistoryWorkout[];
};

/** The query's days: yesterday to a week ahead, and today's week from Sunday to Saturday. */
export function historyWindow(clientId: string, now: Date): WorkoutHistoryVariables {
  const day = (date: Date) => stringifyDate(date) ?? '';
  return {
    clientId,
    fromDate: day(addDays(now, -1)),
    toDate: day(addDays(now, 7)),
    startOfWeek: day(startOfWeek(now)),
    endOfWeek: day(endOfWeek(now)),
  };
}

/**
 * The spread comes first so that the parsed dates replace the wire texts. The assigned day goes
 * through the day parser, the two moments through the date-time one.
 */
export const parseHistoryWorkout = (wire: HistoryWorkoutWire): HistoryWorkout => ({
  ...wire,
  assignedOn: parseDate(wire.assignedOn),
  startedAt: parseDateTime(wire.startedAt) ?? null,
  completedAt: parseDateTime(wire.completedAt) ?? null,
});

/** The section's lists, from the answer's client (all empty before an answer). */
export function workoutLists(client: GetWorkoutHistoryData['client'], now: Date): WorkoutLists {
  const all = (client?.workouts ?? []).map(parseHistoryWorkout);
  const open = all.filter((workout) => !workout.completedAt);
  const todays = open.filter((workout) => isSameDay(workout.assignedOn, now));
  // Comparing day starts keeps a workout assigned later today out of this list. The index breaks
  // ties, so workouts with equal dates stay in the server's order.
  const later = open
    .filter((workout) => isAfter(startOfDay(workout.assignedOn), startOfDay(now)))
    .map((workout, index) => ({ workout, index }))
    .sort((a, b) => a.workout.assignedOn.getTime() - b.workout.assignedOn.getTime() || a.index - b.index)
    .map(({ workout }) => workout);
  // With nothing later the callback never runs, so later[0] is not read on an empty list.
  const nextDays = later.filter((workout) => isSameDay(workout.assignedOn, later[0].assignedOn));
  const missedEntry = client?.lastUnbrokenMissedWorkout;
  const missed =
    missedEntry?.workout
      ? { id: missedEntry.id, assignedOn: parseDate(missedEntry.assignedOn), workout: parseHistoryWorkout(missedEntry.workout) }
      : null;
  // Workouts at +3, +5 and +3 days with none today and none missed give the two at +3; add a
  // missed one and the choice is empty.
  let chosen = nextDays;
  if (todays.length > 0) chosen = todays;
  else if (missed) chosen = [];
  return {
    all,
    inProgress: all.filter((workout) => isInProgress(workout, now)),
    open,
    todays,
    nextDays,
    missed: todays.length > 0 ? null : missed,
    chosen,
  };
}

const NEAR_DAYS: Record<number, string> = { [-1]: 'Yesterday', 0: 'Today', 1: 'Tomorrow' };

/** "Today's Workout", "Tomorrow's Workout", or a weekday and month/day, e.g. "Friday 3/15's Workout". */
export function dayLabel(day: Date, now: Date = new Date()): string {
  // Counts calendar days, not spans of 24 hours: late evening to early next morning is 1,
  // "Tomorrow".
  const name = NEAR_DAYS[differenceInCalendarDays(day, now)] ?? format(day, 'EEEE M/d');
  return `${name}'s Workout`;
}

/** The first workout of the earlier open list that is no longer open. */
export function justCompletedOf(before: readonly HistoryWorkout[], now: readonly HistoryWorkout[]): HistoryWorkout | null {
  // Compares ids because every workoutLists call parses new objects. Workouts found only in the
  // later list are ignored.
  const ids = new Set(now.map((workout) => workout.id));
  return before.find((workout) => !ids.has(workout.id)) ?? null;
}
