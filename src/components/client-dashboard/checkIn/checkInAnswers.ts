export type Answer = 'Yes' | 'No' | 'Unsure';

export const ANSWERS: readonly Answer[] = ['Yes', 'No', 'Unsure'];

export const startQuestion = (coachName: string) => `Is ${coachName} off to a great start?`;

export const HAPPY_MESSAGE =
  'Great! Please provide as much feedback to your coach as possible so they can continue to improve your program.';
export const FOLLOW_UP_MESSAGE = 'What could be better about your program?';
export const COACH_TOLD_MESSAGE = "Thanks for your feedback, I'll let your coach know about it as well.";
export const IN_TOUCH_MESSAGE =
  'Thanks for feedback, we’ll get in touch with you soon to ensure you get the best possible coaching experience.';

/** The new-coach choice after a press: the pressed answer, or the empty text when it was the one chosen. */
export function toggledChoice(current: string | null, pressed: Answer): string {
  return current === pressed ? '' : pressed;
}

/** The thanks after the follow-up: only a plain "No" to a new coach means the coach alone is told. */
export function thanksFor(newCoach: string | null): string {
  return newCoach === 'No' ? COACH_TOLD_MESSAGE : IN_TOUCH_MESSAGE;
}
