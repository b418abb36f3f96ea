/*
 * Decides which questions and which answer options of the preferences survey show, as pure
 * functions of the answers and the scope. `shouldShowQuestion` is a chain of early returns, so the
 * order of its checks is the priority of the rules. Both functions read chosen options through
 * `optionOf`, and nothing is stored between calls.
 */
import { leadingWholeNumber } from '../runnerRules';
import type { AnswersByQuestion } from '../types';

export const PREFERENCES_SURVEY_ID = 6;

export const NUTRITION_QUESTION_IDS: ReadonlySet<number> = new Set([
  163, 164, 165, 166, 167, 168, 169, 170, 171, 172, 173, 176, 177, 179, 181, 182, 183, 210, 211,
]);
export const BIO_QUESTION_IDS: ReadonlySet<number> = new Set([9, 10, 11]);
/** Never asked when only the unanswered questions are. */
export const UNANSWERED_EXCLUDED_QUESTION_IDS: ReadonlySet<number> = new Set([
  9, 10, 11, 100, 131, 132, 134, 160, 175, 181, 182, 183, 185,
]);

/**
 * Not part of `NUTRITION_QUESTION_IDS`, so turning nutrition off does not hide the question that
 * turns it on again.
 */
const NUTRITION_SWITCH_QUESTION = 180;
const NUTRITION_OFF_OPTION = 207;
const INJURY_COUNT_QUESTION = 155;
const INJURY_DETAILS_QUESTION = 156;
const TRACKING_QUESTION = 210;
const NOT_TRACKING_OPTION = 259;
const TRACKING_APP_QUESTION = 211;
const EATING_STYLE_QUESTION = 165;

/**
 * The fields may be combined; `onlyUnanswered` ranks first, then `includeQuestionIds`, `onlyBio`
 * and `onlyNutrition`.
 */
export type PreferencesScope = {
  includeQuestionIds?: readonly number[];
  onlyNutrition?: boolean;
  onlyBio?: boolean;
  onlyUnanswered?: boolean;
};

/**
 * Null when the question has no row, and also when its row holds a typed value instead of an
 * option.
 */
const optionOf = (answers: AnswersByQuestion, questionId: number) =>
  leadingWholeNumber(answers.get(questionId)?.surveyQuestionResponseId);

/** Which questions of the preferences survey show, given the answers and how the screen was opened. */
export function shouldShowQuestion(
  questionId: number,
  answers: AnswersByQuestion,
  scope: PreferencesScope,
  firstAnswers: AnswersByQuestion | null,
): boolean {
  // Comes before the scope checks and can only hide: with 210 answered by option 258, for
  // instance, question 211 still has to pass the rules below.
  if (questionId === TRACKING_APP_QUESTION) {
    const tracking = optionOf(answers, TRACKING_QUESTION);
    if (tracking === null || tracking === NOT_TRACKING_OPTION) return false;
  }
  if (scope.onlyUnanswered) {
    // Asked by what stood unanswered when the screen opened, so an answer given now keeps its place.
    return !UNANSWERED_EXCLUDED_QUESTION_IDS.has(questionId) && !(firstAnswers ?? answers).has(questionId);
  }
  // Unanswered counts as allowed, since null differs from 207; only option 207 itself turns
  // nutrition off.
  const nutritionAllowed = optionOf(answers, NUTRITION_SWITCH_QUESTION) !== NUTRITION_OFF_OPTION;
  // An explicit list is taken as it is, so a listed nutrition question shows even with nutrition
  // off.
  if (scope.includeQuestionIds) return scope.includeQuestionIds.includes(questionId);
  if (scope.onlyBio) return BIO_QUESTION_IDS.has(questionId);
  if (scope.onlyNutrition) {
    return (nutritionAllowed && NUTRITION_QUESTION_IDS.has(questionId)) || questionId === NUTRITION_SWITCH_QUESTION;
  }
  if (NUTRITION_QUESTION_IDS.has(questionId)) return nutritionAllowed;
  if (questionId === INJURY_DETAILS_QUESTION) {
    const count = answers.get(INJURY_COUNT_QUESTION);
    // Reads the leading number of the stored text: '2' shows the details, while '0' and 'many' (no
    // number, taken as 0) hide them.
    return !!count && (leadingWholeNumber(count.responseValue) ?? 0) !== 0;
  }
  return true;
}

/** Which answer options show, by the eating style chosen in question 165. */
export function shouldShowResponse(responseId: number, answers: AnswersByQuestion): boolean {
  if (!answers.has(EATING_STYLE_QUESTION)) return true;
  const style = optionOf(answers, EATING_STYLE_QUESTION);
  // A row for 165 without an option gives a null style, which passes the `!==` cases and fails the
  // `===` ones.
  switch (responseId) {
    case 183:
    case 187:
      return style !== 182;
    case 186:
      return style !== 181 && style !== 182;
    case 188:
    case 189:
      return style === 178;
    case 190:
      return style === 178 || style === 179;
    default:
      return true;
  }
}
