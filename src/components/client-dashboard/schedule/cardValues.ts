/*
 * Reduces any kind of schedule entry to one flat set of display values, so the card need not know
 * the entry types. Kinds are told apart by which keys an entry has, and the clock is read only
 * through the now argument.
 */
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';

import { getMetadata, getScheduleDate } from '@/components/workout/workoutHelpers';

import type { ScheduleEntry } from './types';

export type CardValues = {
  day: Date;
  isToday: boolean;
  /**
   * False for all of today, although today's midnight lies before now.
   */
  isPast: boolean;
  isCompleted: boolean;
  isOwn: boolean;
  isStarted: boolean;
  isRest: boolean;
  isLogCard: boolean;
  isShortWorkout: boolean;
  duration: number | null;
  showDuration: boolean;
  primaryLabel: string;
  title: string;
  category: string;
  /** The category is drawn as a tag rather than a plain caption. */
  categoryIsTag: boolean;
  picture: string | null;
};

/**
 * Entry kinds carry different keys, so a missing one reads as undefined instead of failing to
 * type-check.
 */
const field = <K extends string>(entry: ScheduleEntry, key: K): unknown =>
  key in entry ? (entry as Record<K, unknown>)[key] : undefined;

/**
 * Order matters: a log card keeps its label even when completed, and completed wins over started.
 */
function primaryLabelOf(isLogCard: boolean, isCompleted: boolean, isOwn: boolean, isStarted: boolean): string {
  if (isLogCard) return 'Log Workout';
  if (isCompleted) return isOwn ? 'Log Another Workout' : 'Repeat Workout';
  return isStarted ? 'Continue Workout' : 'Start Workout';
}

/** What a schedule card shows and does, from its entry alone. */
export function cardValues(entry: ScheduleEntry, now: Date = new Date()): CardValues {
  const day = getScheduleDate(entry) ?? entry.assignedOn;
  const isToday = isSameDay(day, now);
  const isLogCard = 'isLogCard' in entry;
  const isShortWorkout = 'isSoT' in entry;
  const isRest = 'isRecovery' in entry;
  const isCompleted = !!field(entry, 'completedAt');
  // Needs both an empty or missing slug and a flag that is exactly true.
  const isOwn = !field(entry, 'slug') && field(entry, 'wasCreatedByClient') === true;
  const activity = field(entry, 'workoutActivity') as { estimatedDurationInMinutes?: number | null } | null | undefined;
  // Only null or undefined falls through to the activity's estimate: 30 beats 45, and a 0 is kept
  // but hides the duration line.
  const duration =
    (field(entry, 'estimatedDurationInMinutes') as number | null | undefined) ?? activity?.estimatedDurationInMinutes ?? null;
  const metadata = isRest ? null : getMetadata(entry as Parameters<typeof getMetadata>[0]);
  const rest = isRest ? entry : null;
  let category = metadata?.category ?? 'Custom';
  // Rest wins over the client's own workout, which wins over a short one; otherwise the metadata's
  // category or 'Custom' stays.
  if (isRest) category = 'Rest';
  else if (isOwn) category = 'My Own Workout';
  else if (isShortWorkout) category = 'Short Workout';
  return {
    day,
    isToday,
    isPast: isBefore(day, now) && !isToday,
    isCompleted,
    isOwn,
    isStarted: !!field(entry, 'startedAt'),
    isRest,
    isLogCard,
    isShortWorkout,
    duration,
    showDuration: !isOwn && !isLogCard && !isRest && !!duration,
    primaryLabel: primaryLabelOf(isLogCard, isCompleted, isOwn, !!field(entry, 'startedAt')),
    title: isRest ? 'Recover' : (metadata?.title ?? ''),
    category,
    categoryIsTag: isShortWorkout || isLogCard || (isOwn && isToday),
    picture: metadata?.uri ?? rest?.recoveryPreviewFile?.url ?? null,
  };
}
