import { subYears } from 'date-fns/subYears';

// Bounds of the answers that become part of the client's record; the service refuses the same.
// Question ids are fixed across surveys.
export const NAME_QUESTION_ID = 131;
export const BIRTHDAY_QUESTION_ID = 9;

export const NAME_MAX_LENGTH = 100;
export const YOUNGEST_AGE_YEARS = 13;

export const NAME_TOO_LONG_MESSAGE = `Please keep your name to ${NAME_MAX_LENGTH} characters or fewer`;
export const BIRTHDAY_TOO_RECENT_MESSAGE = `You need to be at least ${YOUNGEST_AGE_YEARS} years old to train with Zelvora`;
export const WEIGHT_NOT_ABOVE_ZERO_MESSAGE = 'Please choose a weight above 0 lbs';

/** The name question's message for a typed answer, or null. */
export function typedAnswerBound(questionId: number, text: string): string | null {
  return questionId === NAME_QUESTION_ID && text.trim().length > NAME_MAX_LENGTH ? NAME_TOO_LONG_MESSAGE : null;
}

/** The birthday question's message for a chosen day, or null; the youngest birthday allowed is today 13 years ago. */
export function dayAnswerBound(questionId: number, day: Date, today: Date = new Date()): string | null {
  if (questionId !== BIRTHDAY_QUESTION_ID) return null;
  const latest = subYears(new Date(today.getFullYear(), today.getMonth(), today.getDate()), YOUNGEST_AGE_YEARS);
  return day.getTime() > latest.getTime() ? BIRTHDAY_TOO_RECENT_MESSAGE : null;
}

/** A weight in pounds must be above zero. */
export const weightBound = (pounds: number): string | null => (pounds > 0 ? null : WEIGHT_NOT_ABOVE_ZERO_MESSAGE);
