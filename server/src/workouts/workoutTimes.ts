import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { WorkoutRow } from '../store/types';
import { checkMillisText } from './instants';
import { clientById } from './records';

export type WorkoutTimesInput = { startedAt?: string | null; completedAt?: string | null; duration?: number | null };

const MINUTE_MS = 60_000;

/**
 * Sets the times that are given and keeps the rest: the player sends the start and, later, the
 * completion on their own, and sends the start again when a started workout is opened again.
 */
export function updateWorkoutTimes(store: Store, workout: WorkoutRow, input: WorkoutTimesInput): WorkoutRow {
  const startedAt = input.startedAt == null ? null : checkMillisText(input.startedAt, 'startedAt');
  const completedAt = input.completedAt == null ? null : checkMillisText(input.completedAt, 'completedAt');
  if (input.duration != null && input.duration < 0) throw apiError('BAD_USER_INPUT', 'duration must not be negative');

  if (startedAt !== null) {
    if (workout.startedAt === null) countStart(store, workout.clientId);
    workout.startedAt = startedAt;
  }
  if (completedAt !== null) workout.completedAt = completedAt;
  workout.duration = input.duration ?? elapsedMinutes(workout) ?? workout.duration;
  return workout;
}

function countStart(store: Store, clientId: string): void {
  const client = clientById(store, clientId);
  if (client) client.startedWorkoutsCount += 1;
}

/** A live class finished by itself may end before its recorded start; that gives no duration. */
function elapsedMinutes({ startedAt, completedAt }: WorkoutRow): number | null {
  if (startedAt === null || completedAt === null) return null;
  const elapsed = Number(completedAt) - Number(startedAt);
  return elapsed < 0 ? null : Math.round(elapsed / MINUTE_MS);
}
