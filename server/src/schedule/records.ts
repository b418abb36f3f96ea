import { dayText } from '../home/records';
import type { Store } from '../store/Store';
import type { ClientRow, MillisText, WorkoutRow } from '../store/types';
import { clientDay } from '../workouts/days';

const MINUTE_MS = 60_000;

/** The client's calendar day of an instant, as "YYYY-MM-DD". */
function dayOfInstant(instant: MillisText, utcOffset: number | null): string {
  return dayText(clientDay(new Date(Number(instant)), utcOffset));
}

/** The days a workout belongs to: its assigned day, and the days it was started and finished on. */
function daysOf(workout: WorkoutRow, utcOffset: number | null): string[] {
  const days = [dayText(workout.assignedOn)];
  if (workout.startedAt) days.push(dayOfInstant(workout.startedAt, utcOffset));
  if (workout.completedAt) days.push(dayOfInstant(workout.completedAt, utcOffset));
  return days;
}

export function workoutsOfClient(store: Store, clientId: string): WorkoutRow[] {
  return store.data.workouts.filter((workout) => workout.clientId === clientId);
}

/**
 * The client's workouts that touch the days `fromDate` to `toDate` (both included), earliest assigned first;
 * with `includeInProgress`, also every started and unfinished one, whatever its days.
 */
export function workoutsBetween(
  store: Store,
  client: ClientRow,
  fromDate: string,
  toDate: string,
  includeInProgress: boolean,
): WorkoutRow[] {
  return workoutsOfClient(store, client.id)
    .filter(
      (workout) =>
        daysOf(workout, client.utcOffset).some((day) => day >= fromDate && day <= toDate) ||
        (includeInProgress && !!workout.startedAt && !workout.completedAt),
    )
    .sort((a, b) => Number(a.assignedOn) - Number(b.assignedOn));
}

/** The first and last assigned days of the client's workouts; null for a client without workouts. */
export function workoutBoundaries(store: Store, clientId: string): { startOn: MillisText; endOn: MillisText } | null {
  const days = workoutsOfClient(store, clientId).map((workout) => Number(workout.assignedOn));
  if (days.length === 0) return null;
  return { startOn: String(Math.min(...days)), endOn: String(Math.max(...days)) };
}

/**
 * The latest workout assigned before the client's today and never finished, when nothing was finished after
 * its day: the start of the run of missed workouts that goes on to today.
 */
export function lastUnbrokenMissedWorkout(store: Store, client: ClientRow, now: Date): WorkoutRow | null {
  const today = Number(clientDay(now, client.utcOffset));
  const workouts = workoutsOfClient(store, client.id);
  const missed = workouts
    .filter((workout) => Number(workout.assignedOn) < today && !workout.completedAt)
    .sort((a, b) => Number(b.assignedOn) - Number(a.assignedOn))[0];
  if (!missed) return null;
  const missedDayStart = Number(missed.assignedOn) - (client.utcOffset ?? 0) * MINUTE_MS;
  const brokenLater = workouts.some((workout) => !!workout.completedAt && Number(workout.completedAt) >= missedDayStart);
  return brokenLater ? null : missed;
}
