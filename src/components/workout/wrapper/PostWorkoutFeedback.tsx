// The card shown after a workout lives with the other workout surveys.
export { PostWorkoutFeedback, type PostWorkoutFeedbackProps } from '../surveys/PostWorkoutFeedback';
