import type { ReactNode } from 'react';

/** An answer option of a choice question, as the content service holds it. */
export type SurveyOption = {
  id: number;
  text: string;
  /** Choosing this option clears every other choice of a multi-select question. */
  clearOtherResponses: boolean;
};

/** A question of a survey definition. */
export type SurveyQuestionDefinition = {
  id: number;
  /** A template; `{{coachFirstName}}` is filled in when it is drawn. */
  text: string;
  type: string;
  /** The kind's name when `type` is "custom". */
  component: string | null;
  isRequired: boolean;
  placeholder: string | null;
  /** A whole number preselected by the yes/no kind. */
  defaultValue: string | null;
  /** Sent unchanged with every save of the question's answer. */
  modelPath: string | null;
  responses: SurveyOption[];
};

/** One stored answer row: a chosen option, or a value as text. */
export type CmsSurveyQuestionResponse = {
  __typename?: 'CmsSurveyQuestionResponse';
  id: string;
  surveyId: string | null;
  surveyQuestionId: string;
  surveyQuestionResponseId: string | null;
  responseValue: string | null;
};

/** The first stored row of each answered question, by question id. */
export type AnswersByQuestion = ReadonlyMap<number, CmsSurveyQuestionResponse>;

/** Every stored row of each answered question, in stored order, by question id. */
export type RowsByQuestion = ReadonlyMap<number, CmsSurveyQuestionResponse[]>;

/** What a kind hands to `respond`: either the chosen options or a value. */
export type SurveyAnswer = { surveyQuestionResponseIds: readonly (string | number)[] } | { responseValue: string | number };

/**
 * A pending answer kept by a kind until the client leaves its question. Returning false keeps the
 * client on the question (the kind has shown why).
 */
export type BeforeChangeFunction = () => boolean | void;

/** A text kind's report of its latest text. */
export type ChangeReport = { error: string | null; isValid: boolean; value: string };

/**
 * `firstAnswers` are the answers as they stood when they first finished loading on this visit (none
 * while they load), so a host can keep asking what was unanswered when the screen opened.
 */
export type ShowQuestionRule = (questionId: number, answers: AnswersByQuestion, firstAnswers: AnswersByQuestion | null) => boolean;
export type ShowResponseRule = (responseId: number, answers: AnswersByQuestion) => boolean;

export type SurveyRunnerProps = {
  surveyId: number;
  /** When given, only the header and this content show: the host's pane after Submit. */
  content?: ReactNode;
  /** Called with the answers by question when the client submits. */
  onSubmit: (answers: AnswersByQuestion) => void;
  /** Each run reads and writes a fresh answer set. */
  ignorePreviousAnswers?: boolean;
  shouldShowQuestion?: ShowQuestionRule;
  shouldShowResponse?: ShowResponseRule;
  singlePage?: boolean;
  /** Content above the current question (paged mode only). */
  getNoteContentForQuestionId?: (questionId: number) => ReactNode;
  header?: string;
  /** Adds the note under "Submit"; which questions show is the host's rule. */
  onlyUnanswered?: boolean;
};

/** What the runner hands each question. */
export type SurveyQuestionProps = {
  question: SurveyQuestionDefinition;
  response: CmsSurveyQuestionResponse | null;
  responses: CmsSurveyQuestionResponse[];
  respond: (answer: SurveyAnswer) => void;
  goToNextQuestion: () => void;
  setBeforeChangeQuestion: (run: BeforeChangeFunction | null) => void;
  setCurrentMultiSelectResponseIds: (ids: number[]) => void;
  setOnChangeResponse: (report: ChangeReport | null) => void;
  children?: ReactNode;
};
