import type {
  AnswersByQuestion,
  CmsSurveyQuestionResponse,
  RowsByQuestion,
  ShowQuestionRule,
  ShowResponseRule,
  SurveyAnswer,
  SurveyQuestionDefinition,
} from './types';

/** The whole number at the start of a text (as ids and stored values are read); null when there is none. */
export function leadingWholeNumber(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number(match[1]) : null;
}

/** The stored rows grouped by question, in stored order; the first row of each is its answer. */
export function groupRows(rows: readonly CmsSurveyQuestionResponse[]): { rowsByQuestion: RowsByQuestion; answers: AnswersByQuestion } {
  const rowsByQuestion = new Map<number, CmsSurveyQuestionResponse[]>();
  const answers = new Map<number, CmsSurveyQuestionResponse>();
  for (const row of rows) {
    const questionId = leadingWholeNumber(row.surveyQuestionId);
    if (questionId === null) continue;
    const group = rowsByQuestion.get(questionId);
    if (group) group.push(row);
    else {
      rowsByQuestion.set(questionId, [row]);
      answers.set(questionId, row);
    }
  }
  return { rowsByQuestion, answers };
}

/** The questions the host's rules show, in list order, each with only its shown options. */
export function visibleQuestions(
  questions: readonly SurveyQuestionDefinition[],
  answers: AnswersByQuestion,
  firstAnswers: AnswersByQuestion | null,
  shouldShowQuestion: ShowQuestionRule,
  shouldShowResponse: ShowResponseRule,
): SurveyQuestionDefinition[] {
  return questions
    .filter((question) => shouldShowQuestion(question.id, answers, firstAnswers))
    .map((question) => {
      const responses = question.responses.filter((option) => shouldShowResponse(option.id, answers));
      return responses.length === question.responses.length ? question : { ...question, responses };
    });
}

/** Whether a row holds an answer: an option, or a value that is not empty. */
export const rowHasAnswer = (row: CmsSurveyQuestionResponse | null | undefined): boolean =>
  !!row && (!!row.surveyQuestionResponseId || (row.responseValue ?? '') !== '');

/**
 * The kinds that keep their answer outside the survey rows (the client's picture and the meal,
 * cuisine and ingredient pickers): nothing ever marks them answered, so they never hold the client up.
 */
export const KINDS_WITHOUT_ROWS: ReadonlySet<string> = new Set([
  'imageAttachment',
  'MealSelect',
  'CuisineSelect',
  'ExcludedIngredientSelect',
]);

export const kindName = (question: SurveyQuestionDefinition): string =>
  question.type === 'custom' && question.component ? question.component : question.type;

export type NextState = {
  index: number;
  count: number;
  question: SurveyQuestionDefinition | null;
  answer: CmsSurveyQuestionResponse | null;
  multiSelectIds: readonly number[];
  changeIsValid: boolean;
};

/** Whether the right arrow moves on; the first rule that applies decides. */
export function isNextAllowed({ index, count, question, answer, multiSelectIds, changeIsValid }: NextState): boolean {
  if (index === count - 1) return false;
  if (!question) return true;
  if (!question.isRequired || KINDS_WITHOUT_ROWS.has(kindName(question))) return true;
  if (multiSelectIds.length > 0) return true;
  if (changeIsValid) return true;
  return rowHasAnswer(answer);
}

/** 0 on the first question, then the share of the visible questions reached. */
export function surveyProgress(index: number, count: number): number {
  if (index <= 0 || count <= 0) return 0;
  return Math.min(1, (index + 1) / count);
}

/** A random base-36 id for a row made on the device until the server's id arrives. */
export const temporaryRowId = (): string => Math.random().toString(36).slice(2, 12);

/** The rows a save is expected to store: one per chosen option, or one with the value. */
export function optimisticRows(
  surveyId: string,
  surveyQuestionId: string,
  answer: SurveyAnswer,
): CmsSurveyQuestionResponse[] {
  const row = (surveyQuestionResponseId: string | null, responseValue: string | null): CmsSurveyQuestionResponse => ({
    __typename: 'CmsSurveyQuestionResponse',
    id: temporaryRowId(),
    surveyId,
    surveyQuestionId,
    surveyQuestionResponseId,
    responseValue,
  });
  if ('surveyQuestionResponseIds' in answer) return answer.surveyQuestionResponseIds.map((id) => row(String(id), null));
  return [row(null, String(answer.responseValue))];
}

/** The cached rows with every row of the saved question replaced by the rows the save returned. */
export function replaceQuestionRows(
  cached: readonly CmsSurveyQuestionResponse[] | null | undefined,
  surveyQuestionId: string | number,
  saved: readonly CmsSurveyQuestionResponse[],
): CmsSurveyQuestionResponse[] {
  const questionId = leadingWholeNumber(surveyQuestionId);
  return [...(cached ?? []).filter((row) => leadingWholeNumber(row.surveyQuestionId) !== questionId), ...saved];
}
