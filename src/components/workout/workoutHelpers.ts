// The small functions the rest of the app uses to handle workouts without the player.
export { redirectWorkout, SYSTEM_VARIABLES_TIMEOUT_MS, type RedirectWorkoutRequest } from './helpers/redirectWorkout';
export { nestWorkoutBlocks } from './steps/nestWorkoutBlocks';
export {
  isInProgress,
  getScheduleDate,
  getMetadata,
  workoutEventProperties,
  isStravaSourced,
  buildImageThumbnailUrl,
  type WorkoutRecord,
  type WorkoutMetadata,
  type WorkoutEventProperties,
} from './helpers/workoutRecords';
