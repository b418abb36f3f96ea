// The survey offered before a workout lives with the other workout surveys.
export { PreWorkoutSurvey, PRE_WORKOUT_SURVEY_MODAL_OPTIONS, type PreWorkoutSurveyProps } from '../surveys/PreWorkoutSurvey';
