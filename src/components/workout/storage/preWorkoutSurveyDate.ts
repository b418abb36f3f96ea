import type { KeyValueStorage } from '@/app/services/key-value-storage';
import { asError } from '@/app/utils/asError';

export const PRE_WORKOUT_SURVEY_KEY = 'Pre Workout Survey';

export type PreWorkoutSurveyDate = {
  /** When the survey was last shown, or null when it never was or the entry cannot be read as a date. */
  readLastShown(): Promise<Date | null>;
  markShown(at: Date): Promise<void>;
};

/** Kept as the platform's own text form of a date and read back with its parser. Neither call rejects. */
export function createPreWorkoutSurveyDate({
  storage,
  reportError,
}: {
  storage: KeyValueStorage;
  reportError: (error: Error) => void;
}): PreWorkoutSurveyDate {
  return {
    async readLastShown() {
      let text: string | null;
      try {
        text = await storage.getItem(PRE_WORKOUT_SURVEY_KEY);
      } catch (error) {
        reportError(asError(error));
        return null;
      }
      if (!text) return null;
      const shownAt = new Date(text);
      return Number.isNaN(shownAt.getTime()) ? null : shownAt;
    },
    markShown: (at) =>
      storage.setItem(PRE_WORKOUT_SURVEY_KEY, at.toString()).catch((error: unknown) => reportError(asError(error))),
  };
}
