import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { WorkoutFeedbackRow, WorkoutRow } from '../store/types';
import { clientById } from './records';

/** Question ids are fixed between the app and the service. */
export const FEEDBACK_QUESTIONS: Record<number, string> = {
  13: 'How has your nutrition been over the past 24 hours?',
  14: 'How many hours of sleep did you get last night?',
  16: 'Why did you provide that rating?',
  18: "Live workout didn't happen",
  20: 'How was your workout?',
};

const PRE_WORKOUT_QUESTIONS = new Set([13, 14, 16]);
/** Only the answer about how the workout went carries stars and a common issue. */
const RATED_QUESTION = 20;

export type WorkoutFeedbackInput = {
  questionId: number;
  feedback?: string | null;
  rating?: number | null;
  commonIssueId?: number | null;
};

/**
 * Stores answers about a workout. An answer to a question the workout already has an answer to
 * replaces it, so a resent submission leaves one answer per question. Pre-workout answers also
 * mark the client's survey as submitted now.
 */
export function submitWorkoutFeedback(
  store: Store,
  workout: WorkoutRow,
  items: readonly WorkoutFeedbackInput[],
): WorkoutRow {
  if (items.length === 0) throw apiError('BAD_USER_INPUT', 'Send at least one answer');
  const questionIds = new Set<number>();
  for (const item of items) {
    checkItem(item);
    if (questionIds.has(item.questionId)) throw apiError('BAD_USER_INPUT', `Question ${item.questionId} is answered twice`);
    questionIds.add(item.questionId);
  }

  const submittedAt = store.nowMillisText();
  store.data.workoutFeedback = store.data.workoutFeedback.filter(
    (row) => row.workoutId !== workout.id || !questionIds.has(row.questionId),
  );
  for (const item of items) {
    const row: WorkoutFeedbackRow = {
      id: store.newId('workout-feedback'),
      workoutId: workout.id,
      questionId: item.questionId,
      feedback: item.feedback ?? null,
      rating: item.rating ?? null,
      commonIssueId: item.commonIssueId ?? null,
      submittedAt,
    };
    store.data.workoutFeedback.push(row);
  }
  const client = clientById(store, workout.clientId);
  if (client && [...questionIds].some((id) => PRE_WORKOUT_QUESTIONS.has(id))) {
    client.lastPreWorkoutSurveySubmittedAt = submittedAt;
  }
  return workout;
}

function checkItem({ questionId, rating, commonIssueId }: WorkoutFeedbackInput): void {
  const refuse = (reason: string): never => {
    throw apiError('BAD_USER_INPUT', `Answer to question ${questionId}: ${reason}`);
  };
  if (!(questionId in FEEDBACK_QUESTIONS)) refuse('no such question');
  if ((rating != null || commonIssueId != null) && questionId !== RATED_QUESTION) {
    refuse('only the answer about how the workout went takes a rating or a common issue');
  }
  if (rating != null && !(rating >= 1 && rating <= 5)) refuse('the rating must be 1 to 5 stars');
  if (commonIssueId != null && !(commonIssueId >= 1 && commonIssueId <= 6)) refuse('the common issue must be 1 to 6');
}

export function feedbackOfWorkout(store: Store, workoutId: string): WorkoutFeedbackRow[] {
  return store.data.workoutFeedback.filter((row) => row.workoutId === workoutId);
}
