import { addMonths } from 'date-fns/addMonths';

/** The restart day a form starts with: a pause end still ahead, else the same moment a month from now. */
export function initialPauseUntil(plan: { isPaused?: boolean; pauseUntil?: Date | null }, now: Date = new Date()): Date {
  const current = plan.isPaused ? plan.pauseUntil : null;
  return current && current.getTime() > now.getTime() ? current : addMonths(now, 1);
}

export type PauseChoice = { kind: 'pause'; pauseUntil: Date } | { kind: 'cancel' } | { kind: 'noDate' };

/**
 * What a submit asks for. The ticked box cancels; a date pauses until it. Neither (the date field
 * emptied and the box unticked) asks for nothing: an empty date must not cancel the account.
 */
export function pauseChoice(pauseUntil: Date | null, shouldCancel: boolean): PauseChoice {
  if (shouldCancel) return { kind: 'cancel' };
  return pauseUntil ? { kind: 'pause', pauseUntil } : { kind: 'noDate' };
}
