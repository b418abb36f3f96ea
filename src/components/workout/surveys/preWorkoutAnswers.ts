export type FeedbackItem = {
  questionId: number;
  feedback: string | null;
  rating?: number | null;
  commonIssueId?: number | null;
};

export const QUESTION_IDS = {
  nutrition: 13,
  sleep: 14,
  nutritionComments: 16,
  liveWorkoutMissed: 18,
  workoutRating: 20,
} as const;

export const NUTRITION_OPTIONS = [
  { value: '1', label: '😓' },
  { value: '3', label: '😐' },
  { value: '5', label: '😇' },
];

export const SLEEP_OPTIONS = ['5 or fewer', '6', '7', '8+'].map((value) => ({ value, label: value }));

export type PreWorkoutAnswers = { nutrition: string; nutritionComments: string; sleep: string };

const EVENTS: Record<number, string> = {
  [QUESTION_IDS.nutrition]: 'Pre Workout Survey - Rate nutrition',
  [QUESTION_IDS.nutritionComments]: 'Pre Workout Survey - Comment on nutrition',
  [QUESTION_IDS.sleep]: 'Pre Workout Survey - Log sleep',
};

/** The answers given, in the order nutrition, its comment, sleep; an empty answer is left out. */
export function preWorkoutFeedbackItems({ nutrition, nutritionComments, sleep }: PreWorkoutAnswers): FeedbackItem[] {
  return [
    { questionId: QUESTION_IDS.nutrition, feedback: nutrition },
    { questionId: QUESTION_IDS.nutritionComments, feedback: nutritionComments },
    { questionId: QUESTION_IDS.sleep, feedback: sleep },
  ].filter((item) => item.feedback !== '');
}

/** The analytics events of a submission, in the order they are sent; a skip when nothing was answered. */
export function preWorkoutSubmitEvents(items: readonly FeedbackItem[]): string[] {
  if (items.length === 0) return ['Pre Workout Survey - Skip'];
  return [...items.map((item) => EVENTS[item.questionId]), 'Pre Workout Survey - Submit'];
}
