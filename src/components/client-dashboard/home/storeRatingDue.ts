/** Ask for a store rating once this moment has passed; written by the feedback survey, removed here. */
export const PROMPT_FOR_APP_STORE_REVIEW_AT_KEY = 'PROMPT_FOR_APP_STORE_REVIEW_AT_KEY';

/** True when the stored text reads as a date that has passed. */
export function isStoreRatingDue(stored: string | null | undefined, now: Date = new Date()): boolean {
  if (!stored) return false;
  const at = new Date(stored);
  return !Number.isNaN(at.getTime()) && at.getTime() <= now.getTime();
}
