import { isSameDay } from 'date-fns/isSameDay';

/** The survey is offered at most once a day: not on a day it was shown or answered. */
export function isPreWorkoutSurveyDue({
  lastSubmittedAt,
  lastShownAt,
  now,
}: {
  lastSubmittedAt: Date | null | undefined;
  lastShownAt: Date | null | undefined;
  now: Date;
}): boolean {
  return ![lastSubmittedAt, lastShownAt].some((date) => date instanceof Date && isSameDay(date, now));
}
