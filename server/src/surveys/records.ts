/*
 * Stores survey answers as rows and derives from them when a client has finished a survey. A save
 * first checks ids, index and value, so that a refusal leaves the store untouched; then it swaps
 * the question's rows, passes the answer on to the client's records and sets the completion marks.
 * That order matters, because the completion check reads the rows just stored. Readers filter the
 * same shared array by client, survey and answer set.
 */
import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientRow } from '../store/types';
import { requireAnswerInBounds } from './answerBounds';
import { FEEDBACK_SCORE_QUESTION_ID, FEEDBACK_SURVEY_ID, PREFERENCES_SURVEY_ID, questionKind, requiredQuestionIds } from './definitions';
import { applyModelPath } from './modelPaths';
import type { SurveyResponseRow } from './types';

export type SaveResponsesArgs = {
  surveyId: string;
  surveyQuestionId: string;
  surveyQuestionResponseIds?: (string | null)[] | null;
  responseValue?: string | null;
  modelPath?: string | null;
  index?: number | null;
};

const WHOLE_ID = /^\d+$/;

function requireWholeId(value: string, name: string): string {
  if (!WHOLE_ID.test(value)) throw apiError('BAD_USER_INPUT', `${name} must be a whole number`);
  // Number drops leading zeros, so '007' is stored as '7' and the exact id comparisons in
  // saveResponses hold.
  return String(Number(value));
}

/**
 * Readers may be given ids that were not normalised, so '05' must still match a stored '5'.
 */
const sameId = (left: string, right: string) => Number(left) === Number(right);

/** The client's rows, all of them or those of one survey's answer set. */
export function responsesOf(store: Store, clientId: string, surveyId?: string | null, index?: number | null): SurveyResponseRow[] {
  // A missing survey or index leaves that filter out; index 0 still filters, as it is not null.
  return store.data.surveys.responses.filter(
    (row) =>
      row.clientId === clientId &&
      (surveyId == null || sameId(row.surveyId, surveyId)) &&
      (index == null || row.index === index),
  );
}

/** The first answer set of the survey that the client has not written to. */
export function nextSurveyIndex(store: Store, clientId: string, surveyId: string): number {
  const indexes = responsesOf(store, clientId, surveyId).map((row) => row.index);
  // One past the highest index, so sets 0 and 2 give 3; with no rows Math.max would yield
  // -Infinity, hence the 0.
  return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
}

/**
 * An emptied text answer stays stored as a row with '' and no option, and counts as unanswered.
 */
const hasAnswer = (row: SurveyResponseRow) => row.surveyQuestionResponseId !== null || row.responseValue !== '';

/** Whether every required question of the preferences survey has an answer in the set. */
export function hasAnsweredRequiredQuestions(store: Store, clientId: string, index: number): boolean {
  const answered = new Set(
    responsesOf(store, clientId, PREFERENCES_SURVEY_ID, index)
      .filter(hasAnswer)
      .map((row) => String(Number(row.surveyQuestionId))),
  );
  return requiredQuestionIds(PREFERENCES_SURVEY_ID).every((id) => answered.has(id));
}

/**
 * Only ever sets the mark to true: emptying a required answer later does not take it back.
 */
function markPreferencesSurveyCompleted(store: Store, clientId: string): void {
  const progress = store.data.progress.surveyProgress;
  const row = progress.find((candidate) => candidate.clientId === clientId);
  if (row) row.hasCompletedPreferencesSurvey = true;
  else progress.push({ clientId, hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: false });
}

/**
 * Stores one question's answer in its answer set, in place of the rows the question had there, and
 * derives what the answers complete: the feedback survey once its score is given, the preferences
 * survey once its required questions are answered.
 */
export function saveResponses(store: Store, client: ClientRow, args: SaveResponsesArgs): SurveyResponseRow[] {
  const surveyId = requireWholeId(args.surveyId, 'surveyId');
  const surveyQuestionId = requireWholeId(args.surveyQuestionId, 'surveyQuestionId');
  const index = args.index ?? 0;
  if (!Number.isInteger(index) || index < 0) throw apiError('BAD_USER_INPUT', 'index must be a whole number');
  const optionIds = (args.surveyQuestionResponseIds ?? []).flatMap((id) => (id == null ? [] : [requireWholeId(id, 'surveyQuestionResponseIds')]));
  // An option list, even an empty one, wins over responseValue.
  const value = args.surveyQuestionResponseIds == null ? (args.responseValue ?? null) : null;
  requireAnswerInBounds({ kind: questionKind(surveyQuestionId), modelPath: args.modelPath, value }, client, store.now());

  const createdAt = store.nowMillisText();
  const row = (surveyQuestionResponseId: string | null, responseValue: string): SurveyResponseRow => ({
    id: store.newId('survey-response'),
    clientId: client.id,
    surveyId,
    surveyQuestionId,
    surveyQuestionResponseId,
    responseValue,
    index,
    createdAt,
  });
  // Options ['11', '12'] give two rows and a text gives one; an empty list or no answer gives
  // none, which clears the question below.
  const rows =
    args.surveyQuestionResponseIds != null ? optionIds.map((id) => row(id, '')) : value !== null ? [row(null, value)] : [];

  store.data.surveys.responses = [
    ...store.data.surveys.responses.filter(
      (existing) =>
        !(existing.clientId === client.id && sameId(existing.surveyId, surveyId) && existing.index === index && sameId(existing.surveyQuestionId, surveyQuestionId)),
    ),
    ...rows,
  ];

  applyModelPath(store, client, args.modelPath, { optionIds, value });
  if (surveyId === FEEDBACK_SURVEY_ID && surveyQuestionId === FEEDBACK_SCORE_QUESTION_ID && rows.some(hasAnswer)) {
    client.lastNpsSurveyCompletedAt = createdAt;
  }
  // Any answer to this survey can be the completing one, as questions may come in any order.
  if (surveyId === PREFERENCES_SURVEY_ID && hasAnsweredRequiredQuestions(store, client.id, index)) {
    markPreferencesSurveyCompleted(store, client.id);
  }
  return rows;
}
