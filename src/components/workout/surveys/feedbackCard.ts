import { QUESTION_IDS, type FeedbackItem } from './preWorkoutAnswers';

export type FeedbackPane = 1 | 2 | 3;

export const COMMON_ISSUES = [
  { id: 1, label: 'Just an off day for me' },
  { id: 2, label: 'Too hard' },
  { id: 3, label: 'Too easy' },
  { id: 4, label: 'Boring, lacked novelty' },
  { id: 5, label: "Needed equipment I didn't have" },
  { id: 6, label: 'Something else was off...' },
] as const;

export const SOMETHING_ELSE_ISSUE = 6;

const TITLES: Record<FeedbackPane, string> = {
  1: 'How was your workout?',
  2: 'What could have been better?',
  3: 'Something else was off...',
};
const RATING_PLACEHOLDER = 'Please comment on how the workout went here before rating';
const SOMETHING_ELSE_PLACEHOLDER = 'What could have been better?\n';

export type FeedbackCardState = {
  pane: FeedbackPane;
  title: string;
  placeholder: string;
  comment: string;
  rating: number | null;
  commonIssueId: number | null;
};

/** What the card was showing when it sent, handed back to it by "Undo". */
export type ReopenedFeedback = {
  state: FeedbackPane;
  feedbackComment: string;
  rating: number | null;
  feedbackCommonIssueIndex: number | null;
};

export function initialCardState(): FeedbackCardState {
  return { pane: 1, title: TITLES[1], placeholder: RATING_PLACEHOLDER, comment: '', rating: null, commonIssueId: null };
}

/** A card reopened by "Undo": the pane it was on, the comment kept, the choice that sent it taken back. */
export function reopenedCardState({ state, feedbackComment, rating, feedbackCommonIssueIndex }: ReopenedFeedback): FeedbackCardState {
  const base = { ...initialCardState(), comment: feedbackComment, title: TITLES[state], pane: state };
  if (state === 1) return { ...base, rating: null, commonIssueId: null };
  if (state === 2) return { ...base, rating, commonIssueId: null };
  return { ...base, rating, commonIssueId: feedbackCommonIssueIndex, placeholder: SOMETHING_ELSE_PLACEHOLDER };
}

export type CardStep = { state: FeedbackCardState; send: boolean };

/** Stars on pane 1: four or five send at once, fewer ask what could have been better. */
export function chooseStars(state: FeedbackCardState, rating: number): CardStep {
  if (rating >= 4) return { state: { ...state, rating }, send: true };
  return { state: { ...state, rating, pane: 2, title: TITLES[2] }, send: false };
}

/** A common issue on pane 2 sends, except "Something else was off...", which asks for a comment. */
export function chooseIssue(state: FeedbackCardState, commonIssueId: number): CardStep {
  if (commonIssueId !== SOMETHING_ELSE_ISSUE) return { state: { ...state, commonIssueId }, send: true };
  return {
    state: { ...state, commonIssueId, pane: 3, title: TITLES[3], placeholder: SOMETHING_ELSE_PLACEHOLDER },
    send: false,
  };
}

export function goBack(state: FeedbackCardState): FeedbackCardState {
  if (state.pane === 2) return { ...state, pane: 1, title: TITLES[1], rating: null, placeholder: RATING_PLACEHOLDER };
  if (state.pane === 3) return { ...state, pane: 2, title: TITLES[2], placeholder: RATING_PLACEHOLDER };
  return state;
}

export function feedbackAnswer(state: FeedbackCardState, missed: boolean): FeedbackItem {
  if (missed) return { questionId: QUESTION_IDS.liveWorkoutMissed, feedback: '1' };
  return {
    questionId: QUESTION_IDS.workoutRating,
    feedback: state.comment,
    rating: state.rating,
    commonIssueId: state.commonIssueId,
  };
}

export function reopenWith(state: FeedbackCardState): ReopenedFeedback {
  return {
    state: state.pane,
    feedbackComment: state.comment,
    rating: state.rating,
    feedbackCommonIssueIndex: state.commonIssueId,
  };
}
