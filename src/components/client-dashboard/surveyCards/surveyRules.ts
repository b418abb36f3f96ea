import { differenceInDays } from 'date-fns/differenceInDays';

/** A stored prompt date: `undefined` until read, `null` for none. An unreadable text is an invalid date. */
export type StoredDate = Date | null | undefined;

/**
 * Full days from `since` to `now` in local time (a day whose time of day is not yet reached does not
 * count). An invalid date gives NaN, so every "more than N days" test on it fails.
 */
export const wholeDaysSince = (since: Date, now: Date = new Date()) => differenceInDays(now, since);

export const FEEDBACK_CARD_AFTER_PAID_DAYS = 19;
export const FEEDBACK_CARD_AFTER_SURVEY_DAYS = 30;
export const PREFERENCES_V2_AFTER_SIGN_UP_DAYS = 30;

export function shouldShowNpsSurveyCard(
  {
    lastNpsSurveyCompletedAt,
    isInitialLoad,
    firstPaidAt,
  }: { lastNpsSurveyCompletedAt?: Date | null; isInitialLoad: boolean; firstPaidAt?: Date | null },
  now: Date = new Date(),
): boolean {
  if (isInitialLoad || !firstPaidAt) return false;
  if (!(wholeDaysSince(firstPaidAt, now) >= FEEDBACK_CARD_AFTER_PAID_DAYS)) return false;
  return !lastNpsSurveyCompletedAt || wholeDaysSince(lastNpsSurveyCompletedAt, now) >= FEEDBACK_CARD_AFTER_SURVEY_DAYS;
}

/** The feedback reminder: a day after the card first showed, then again 26 whole days after the last one. */
export function isFeedbackReminderDue(
  { shown, cardDate, reminderDate }: { shown: boolean; cardDate: StoredDate; reminderDate: StoredDate },
  now: Date = new Date(),
): boolean {
  if (!shown || !cardDate) return false;
  const reminderOld = reminderDate === null || (reminderDate !== undefined && wholeDaysSince(reminderDate, now) > 25);
  return reminderOld && wholeDaysSince(cardDate, now) > 0;
}

export type SurveyProgress = {
  hasCompletedPreferencesSurvey?: boolean | null;
  hasCompletedPreferencesSurveyV2?: boolean | null;
};

/** Only an answer of exactly false asks for the survey: no answer shows nothing. */
export function shouldShowPreferencesCard(
  { hasCoach, signedUpAt, progress }: { hasCoach: boolean; signedUpAt?: Date | null; progress?: SurveyProgress | null },
  now: Date = new Date(),
): boolean {
  if (!hasCoach || !progress) return false;
  if (progress.hasCompletedPreferencesSurvey === false) return true;
  return (
    progress.hasCompletedPreferencesSurveyV2 === false &&
    !!signedUpAt &&
    wholeDaysSince(signedUpAt, now) >= PREFERENCES_V2_AFTER_SIGN_UP_DAYS
  );
}

/** A client who answered the first survey but not the second is asked only the new questions. */
export const onlyUnansweredQuestions = (progress?: SurveyProgress | null) =>
  progress?.hasCompletedPreferencesSurvey === true && progress.hasCompletedPreferencesSurveyV2 === false;

/** The preferences reminder: three whole days after the card first showed, then at most once a day. */
export function isPreferencesReminderDue(
  { shown, cardDate, reminderDate }: { shown: boolean; cardDate: StoredDate; reminderDate: StoredDate },
  now: Date = new Date(),
): boolean {
  if (!shown || reminderDate === undefined || !cardDate) return false;
  const reminderOld = reminderDate === null || wholeDaysSince(reminderDate, now) > 0;
  return reminderOld && wholeDaysSince(cardDate, now) > 2;
}

/** A stored prompt date read back: no text or an empty one is none; other text parses, maybe to an invalid date. */
export const readStoredDate = (text: string | null): Date | null => (text ? new Date(text) : null);

/** The platform's default date-to-text form, which `new Date(text)` reads back. */
export const storedDateText = (date: Date) => date.toString();
