import { apiError } from '../graphql/errors';
import { NAME_LIMIT } from '../graphql/textBounds';
import { dayText } from '../home/records';
import type { ClientRow } from '../store/types';
import { clientDay } from '../workouts/days';

/** The youngest age the service takes clients at. */
const MINIMUM_AGE_YEARS = 13;

/** Kinds of question whose answer is a short text, such as the name the coach should use. */
const SHORT_TEXT_KINDS = new Set(['text']);

function yearsBefore(day: string, years: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCFullYear(date.getUTCFullYear() - years);
  return date.toISOString().slice(0, 10);
}

/**
 * Refuses an answer the client's records can't hold: a short text past its length, a birthday less
 * than 13 years back (by the client's today), a weight of no pounds. An empty value clears an answer
 * and is always taken.
 */
export function requireAnswerInBounds(
  { kind, modelPath, value }: { kind: string | null; modelPath: string | null | undefined; value: string | null },
  client: ClientRow,
  now: Date,
): void {
  if (value === null || value.trim() === '') return;
  if (kind !== null && SHORT_TEXT_KINDS.has(kind) && value.trim().length > NAME_LIMIT) {
    throw apiError('BAD_USER_INPUT', `This answer is too long: at most ${NAME_LIMIT} characters`);
  }
  if (modelPath === 'user.birthDate') {
    const latest = yearsBefore(dayText(clientDay(now, client.utcOffset)), MINIMUM_AGE_YEARS);
    if (!(value.trim() <= latest)) throw apiError('BAD_USER_INPUT', `Your birthday must be at least ${MINIMUM_AGE_YEARS} years ago`);
  }
  if (modelPath === 'user.weight' && !(Number.parseFloat(value) > 0)) {
    throw apiError('BAD_USER_INPUT', 'Your weight must be more than 0 lbs');
  }
}
