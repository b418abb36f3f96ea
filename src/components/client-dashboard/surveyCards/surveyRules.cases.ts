// Prompt rules of the survey cards around a clock change; the tables hold local times, built once the zone is set.
import {
  isFeedbackReminderDue,
  isPreferencesReminderDue,
  readStoredDate,
  shouldShowNpsSurveyCard,
  shouldShowPreferencesCard,
  storedDateText,
  type SurveyProgress,
} from './surveyRules';

/**
 * The month counts from 1, as in a calendar; `local` subtracts one for the Date constructor.
 */
type LocalDay = [year: number, month: number, day: number];

/** `sunday` is the day the zone's clocks change. */
export function describeSurveyRules(sunday: LocalDay) {
  /** A local time `days` calendar days from the Sunday of the clock change, at `hour`:`minute`. */
  const local = (days: number, hour: number, minute = 0) => new Date(sunday[0], sunday[1] - 1, sunday[2] + days, hour, minute);
  /** A table's moment, turned into a date inside the test, once the zone is set. */
  type At = [days: number, hour: number, minute?: number];
  // Null and undefined pass through unchanged, because the rules treat a missing date and an
  // unread one differently. 'garbage' becomes an invalid Date, not a missing one.
  const date = (at: At | null | undefined | 'garbage') =>
    at === 'garbage' ? new Date('garbage') : at ? local(...at) : at;
  // Nine o'clock on the day after the change, so a table entry `[-18, 9]` lies 1 - (-18) = 19
  // calendar days back. It is a function so that the date is built in the zone the test runs in.
  const now = () => local(1, 9);

  describe('the feedback card', () => {
    // Days are counted by the local clock, not in blocks of 24 hours. When clocks go forward, 19
    // days last 455 hours instead of 456 and dividing by 24 would give 18; when they go back, a
    // minute short of 19 days lasts 456 hours 59 minutes and would wrongly give 19.
    it.each([
      ['paid 18 whole days ago', { firstPaidAt: [-17, 9] }, false],
      ['paid 19 days ago less a minute', { firstPaidAt: [-18, 9, 1] }, false],
      ['paid 19 whole days ago, across the clock change', { firstPaidAt: [-18, 9] }, true],
      ['never paid', { firstPaidAt: null }, false],
      ['while the first load runs', { firstPaidAt: [-40, 9], isInitialLoad: true }, false],
      ['the survey done 29 whole days ago', { firstPaidAt: [-60, 9], lastNpsSurveyCompletedAt: [-28, 9] }, false],
      ['the survey done 30 whole days ago', { firstPaidAt: [-60, 9], lastNpsSurveyCompletedAt: [-29, 9] }, true],
    ] as [string, { firstPaidAt: At | null; lastNpsSurveyCompletedAt?: At; isInitialLoad?: boolean }, boolean][])(
      '%s',
      (_name, { firstPaidAt, lastNpsSurveyCompletedAt, isInitialLoad = false }, shown) => {
        const client = { isInitialLoad, firstPaidAt: date(firstPaidAt), lastNpsSurveyCompletedAt: date(lastNpsSurveyCompletedAt) };
        expect(shouldShowNpsSurveyCard(client, now())).toBe(shown);
      },
    );
  });

  describe('the feedback reminder', () => {
    // One whole day must pass after the card showed: 23:30 to 9:00 is a new date but only nine and
    // a half hours, so nothing is due. An earlier reminder must also be 26 days old; `[-24, 9]`
    // gives 25 and `[-25, 9]` gives 26. An invalid date on either side means not due.
    it.each([
      ['the card first shown today', [1, 0, 5], null, false],
      ['the card shown late last night, a minute past midnight', [0, 23, 30], null, false],
      ['the card shown yesterday before the clock change', [0, 9], null, true],
      ['the card shown on the day before the change, by the clock a day ago', [-1, 9], null, true],
      ['the last reminder 25 whole days ago', [0, 9], [-24, 9], false],
      ['the last reminder 26 whole days ago', [0, 9], [-25, 9], true],
      ['a card date that is no date', 'garbage', null, false],
      ['a reminder date that is no date', [0, 9], 'garbage', false],
    ] as [string, At | 'garbage', At | null | 'garbage', boolean][])('%s', (_name, cardDate, reminderDate, due) => {
      expect(isFeedbackReminderDue({ shown: true, cardDate: date(cardDate), reminderDate: date(reminderDate) }, now())).toBe(due);
    });

    // Five days would be long enough, so the first check fails only because the card is hidden;
    // the second has no date to count from.
    it('waits for the card to show and for a card date', () => {
      expect(isFeedbackReminderDue({ shown: false, cardDate: local(-5, 9), reminderDate: null }, now())).toBe(false);
      expect(isFeedbackReminderDue({ shown: true, cardDate: null, reminderDate: null }, now())).toBe(false);
    });
  });

  describe('the preferences card', () => {
    const coached = { hasCoach: true };
    // An undone first survey shows the card without waiting, here two days after sign-up. The
    // second one waits for 30 whole days. Progress that is null or lacks the flags hides the card,
    // so an unknown state is not read as an undone survey.
    it.each([
      ['the first survey not done', { signedUpAt: [-1, 9], progress: { hasCompletedPreferencesSurvey: false } }, true],
      ['signed up 29 whole days ago, the second survey not done', { signedUpAt: [-28, 9], progress: { hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: false } }, false],
      ['signed up 30 whole days ago, the second survey not done', { signedUpAt: [-29, 9], progress: { hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: false } }, true],
      ['both surveys done', { signedUpAt: [-90, 9], progress: { hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: true } }, false],
      ['no answer yet', { signedUpAt: [-90, 9], progress: null }, false],
      ['an answer without the flags', { signedUpAt: [-90, 9], progress: {} }, false],
    ] as [string, { signedUpAt: At; progress: SurveyProgress | null }, boolean][])('%s', (_name, { signedUpAt, progress }, shown) => {
      expect(shouldShowPreferencesCard({ ...coached, progress, signedUpAt: date(signedUpAt) }, now())).toBe(shown);
    });

    it('never shows without a coach', () => {
      expect(shouldShowPreferencesCard({ hasCoach: false, progress: { hasCompletedPreferencesSurvey: false } }, now())).toBe(false);
    });
  });

  describe('the preferences reminder', () => {
    // Two waits must both be over: three whole days since the card showed and one since the last
    // reminder. From 23:50 to 9:00 is 9 hours 10 minutes, so that reminder still holds the next
    // one back. Null means no reminder yet and allows one, while undefined means the key is unread
    // and blocks it, or a reminder could open before an earlier one is known.
    it.each([
      ['the card shown 2 whole days ago', [-1, 9], null, false],
      ['the card shown 3 whole days ago, across the clock change', [-2, 9], null, true],
      ['the card shown 3 days ago less a minute', [-2, 9, 1], null, false],
      ['the last reminder last night, past midnight', [-5, 9], [0, 23, 50], false],
      ['the last reminder a whole day ago', [-5, 9], [0, 9], true],
      ['the reminder key not read yet', [-5, 9], undefined, false],
      ['a reminder date that is no date', [-5, 9], 'garbage', false],
    ] as [string, At, At | null | undefined | 'garbage', boolean][])('%s', (_name, cardDate, reminderDate, due) => {
      expect(isPreferencesReminderDue({ shown: true, cardDate: date(cardDate), reminderDate: date(reminderDate) }, now())).toBe(due);
    });
  });

  it('reads back the stored text form of a date, the empty text as none', () => {
    const date = local(0, 23, 30);
    // The stored text keeps whole seconds only, so the expected time is rounded down to the
    // second: a moment ending in 789 ms would come back ending in 000.
    expect(readStoredDate(storedDateText(date))?.getTime()).toBe(Math.floor(date.getTime() / 1000) * 1000);
    expect(readStoredDate('')).toBeNull();
    expect(readStoredDate(null)).toBeNull();
  });
}
