import { surveyContentSeed } from '../../seed/surveys';

export const FEEDBACK_SURVEY_ID = '5';
export const PREFERENCES_SURVEY_ID = '6';
export const FEEDBACK_SCORE_QUESTION_ID = '145';

type Link = { sys: { id: string } };

const byEntryId = new Map(surveyContentSeed.map((entry) => [entry.id, entry]));
/**
 * Links whose entry is not in the seed are dropped, and a field that is not an array counts as no
 * links.
 */
const linked = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.flatMap((link: Link) => {
        const fields = byEntryId.get(link.sys.id)?.fields;
        return fields ? [fields] : [];
      })
    : [];

/** The ids of the questions a survey marks as required, as text. */
export function requiredQuestionIds(surveyId: string): string[] {
  const survey = surveyContentSeed.find((entry) => entry.contentType === 'survey' && String(entry.fields.id) === surveyId);
  if (!survey) return [];
  return linked(survey.fields.sections)
    .flatMap((section) => linked(section.questions))
    .filter((question) => question.isRequired === true)
    .map((question) => String(question.id));
}

/** A question's kind as the content service defines it, by id; null for a question it does not have. */
export function questionKind(questionId: string): string | null {
  const question = surveyContentSeed.find((entry) => entry.contentType === 'surveyQuestion' && String(entry.fields.id) === questionId);
  return typeof question?.fields.type === 'string' ? question.fields.type : null;
}
