import type { ContentEntry, ContentQuery, EntryCollection } from '@/app/services/contentful';

import type { SurveyOption, SurveyQuestionDefinition } from './types';

export const surveyDefinitionQuery = (surveyId: number): ContentQuery => ({
  content_type: 'survey',
  'fields.id[in]': String(surveyId),
  include: 10,
});

const fieldsOf = (value: unknown): Record<string, unknown> | null => {
  const fields = (value as ContentEntry | null | undefined)?.fields;
  return typeof fields === 'object' && fields !== null ? fields : null;
};

/** Linked entries the service resolved; an unresolved link carries no fields and is left out. */
const linkedFields = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.flatMap((item: unknown) => { const fields = fieldsOf(item); return fields ? [fields] : []; }) : [];

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A whole number from a number or its decimal text; anything else is no id. */
const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

function parseOption(fields: Record<string, unknown>): SurveyOption[] {
  const id = wholeNumber(fields.id);
  if (id === null) return [];
  return [{ id, text: text(fields.text) ?? '', clearOtherResponses: fields.clearOtherResponses === true }];
}

function parseQuestion(fields: Record<string, unknown>): SurveyQuestionDefinition[] {
  const id = wholeNumber(fields.id);
  if (id === null) return [];
  const defaultValue = fields.defaultValue;
  return [
    {
      id,
      text: text(fields.text) ?? '',
      type: text(fields.type) ?? '',
      component: text(fields.component),
      isRequired: fields.isRequired === true,
      placeholder: text(fields.placeholder),
      defaultValue: typeof defaultValue === 'number' ? String(defaultValue) : text(defaultValue),
      modelPath: text(fields.modelPath),
      responses: linkedFields(fields.responses).flatMap(parseOption),
    },
  ];
}

/**
 * The questions of the survey numbered `surveyId`, section by section in order, or null when the
 * answer holds no such survey. Entries the editors left incomplete (no id) are skipped.
 */
export function parseSurveyDefinition(collection: EntryCollection, surveyId: number): SurveyQuestionDefinition[] | null {
  const survey = collection.items.find((item) => wholeNumber(item.fields?.id) === surveyId);
  if (!survey) return null;
  return linkedFields(survey.fields?.sections).flatMap((section) => linkedFields(section.questions).flatMap(parseQuestion));
}
