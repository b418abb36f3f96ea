import type { AnswersByQuestion } from '../types';

export const FEEDBACK_SURVEY_ID = 5;

export const FEEDBACK_QUESTION = {
  score: 145,
  recommendCoach: 148,
  followUp: 150,
  followUpDetails: [151, 152],
} as const;

/** A stored answer's value read as a whole number; none when unanswered or not a number. */
export function answerNumber(answers: AnswersByQuestion, questionId: number): number | null {
  const value = answers.get(questionId)?.responseValue;
  if (value == null || value.trim() === '') return null;
  const number = Number.parseInt(value, 10);
  return Number.isNaN(number) ? null : number;
}

/** 150 follows a 10 on 148; 151 and 152 follow a non-zero answer to 150. */
export function shouldShowFeedbackQuestion(questionId: number, answers: AnswersByQuestion): boolean {
  if (questionId === FEEDBACK_QUESTION.followUp) return answerNumber(answers, FEEDBACK_QUESTION.recommendCoach) === 10;
  if ((FEEDBACK_QUESTION.followUpDetails as readonly number[]).includes(questionId)) {
    const followUp = answerNumber(answers, FEEDBACK_QUESTION.followUp);
    return followUp !== null && followUp !== 0;
  }
  return true;
}

export type ThanksPane = 'plain' | 'referral';

/** A score above 8 earns the referral pane; any other score, or none, the plain one. */
export function thanksPaneFor(score: number | null): ThanksPane {
  return score !== null && score > 8 ? 'referral' : 'plain';
}

export const STORE_RATING_SCORE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment from which the Home tab may ask for a store rating, as the text the store keeps. */
export function storeRatingPromptText(now: Date): string {
  return new Date(now.getTime() + DAY_MS).toString();
}
