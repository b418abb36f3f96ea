import type { MillisText } from '../store/types';

/** One stored survey answer: a chosen option, or a value as text. Rows belong to an answer set (`index`). */
export type SurveyResponseRow = {
  id: string;
  clientId: string;
  surveyId: string;
  surveyQuestionId: string;
  surveyQuestionResponseId: string | null;
  responseValue: string;
  index: number;
  createdAt: MillisText;
};

export type SurveyData = {
  responses: SurveyResponseRow[];
};
