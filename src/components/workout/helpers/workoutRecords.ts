import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInDays } from 'date-fns/differenceInDays';

/** The fields of a workout record these helpers read, as far as the caller selected them (dates held). */
export type WorkoutRecord = {
  name?: string | null;
  assignedOn?: Date | null;
  startedAt?: Date | null;
  completedAt?: Date | null;
  isFree?: boolean | null;
  workoutTemplate?: {
    id?: string | null;
    isLive?: boolean | null;
    trainingStage?: { id?: string | null; equipmentLevel?: { level?: number | null } | null } | null;
  } | null;
  previewImageFile?: { url?: string | null } | null;
  ratingFeedback?: { postWorkoutRating?: number | null; feedback?: string | null } | null;
};

/** The start of the assigned day lies a whole day or more back. */
function assignedDayIsOver(workout: WorkoutRecord, now: Date): boolean {
  return !!workout.assignedOn && differenceInDays(now, workout.assignedOn) >= 1;
}

/** Started and not finished, or a live class whose day is over and that nobody finished. */
export function isInProgress(workout: WorkoutRecord, now: Date = new Date()): boolean {
  if (workout.completedAt) return false;
  if (workout.startedAt) return true;
  return !!workout.workoutTemplate?.isLive && assignedDayIsOver(workout, now);
}

/** The date a workout is filed under: its completion, else its start, else its assigned day. */
export function getScheduleDate(workout: WorkoutRecord | null | undefined): Date | null {
  if (!workout) return null;
  return workout.completedAt ?? workout.startedAt ?? workout.assignedOn ?? null;
}

const CATEGORY_BY_STAGE: Record<string, string> = { '23': 'Cardio', '27': 'Video' };
// "Dumbbells" spelt right: the label is shown to clients on the workout cards.
const CATEGORY_BY_EQUIPMENT_LEVEL: Record<number, string> = { 0: 'Bodyweight', 1: 'Dumbbells', 2: 'Full Gym' };

export type WorkoutMetadata = {
  title: string | null | undefined;
  category: string | null;
  uri: string | null;
  rating?: number | null;
};

function categoryOf(workout: WorkoutRecord): string | null {
  const stage = workout.workoutTemplate?.trainingStage;
  const byStage = stage?.id ? CATEGORY_BY_STAGE[stage.id] : undefined;
  if (byStage) return byStage;
  const level = stage?.equipmentLevel?.level;
  return (level !== null && level !== undefined && CATEGORY_BY_EQUIPMENT_LEVEL[level]) || null;
}

/** The rating a client gave: the stars, or the number the written feedback starts with. */
function ratingOf(feedback: NonNullable<WorkoutRecord['ratingFeedback']>): number | null | undefined {
  if (!feedback.postWorkoutRating && feedback.feedback) return parseInt(feedback.feedback, 10);
  return feedback.postWorkoutRating;
}

/** What a workout card shows. */
export function getMetadata(workout: WorkoutRecord): WorkoutMetadata {
  const metadata: WorkoutMetadata = {
    title: workout.name,
    category: categoryOf(workout),
    uri: workout.previewImageFile?.url ?? null,
  };
  if (workout.ratingFeedback) metadata.rating = ratingOf(workout.ratingFeedback);
  return metadata;
}

export type WorkoutEventProperties = {
  workoutIsMissed?: boolean;
  workoutInProgress?: boolean;
  workoutIsComplete?: boolean;
  workoutIsFeatured?: boolean;
  workoutTemplateId?: string;
  workoutIsFree?: boolean | null;
  workoutIsInPast?: boolean;
  workoutIsInFuture?: boolean;
  workoutIsToday?: boolean;
  workoutDayDiff?: number;
};

/** Analytics properties of a workout; the day difference counts calendar days from today to the assigned day. */
export function workoutEventProperties(
  workout: WorkoutRecord | null | undefined,
  now: Date = new Date(),
): WorkoutEventProperties {
  if (!workout) return {};
  const dayDiff = workout.assignedOn ? differenceInCalendarDays(workout.assignedOn, now) : NaN;
  const properties: WorkoutEventProperties = {
    workoutIsMissed: dayDiff < 0 && !(workout.startedAt && workout.completedAt),
    workoutInProgress: !!workout.startedAt && !workout.completedAt,
    workoutIsComplete: !!workout.completedAt,
    workoutIsFeatured: false,
    workoutIsFree: workout.isFree,
    workoutIsInPast: dayDiff < 0,
    workoutIsInFuture: dayDiff > 0,
    workoutIsToday: dayDiff === 0,
    workoutDayDiff: dayDiff,
  };
  if (workout.workoutTemplate?.id) properties.workoutTemplateId = workout.workoutTemplate.id;
  return properties;
}

/** A workout logged from the client's Strava account. */
export function isStravaSourced(workout: Pick<WorkoutRecord, 'name'>): boolean {
  return !!workout.name && workout.name.toLowerCase().includes('strava completed');
}

/** The picture of an exercise: its image file, else its short video's thumbnail. */
export function buildImageThumbnailUrl(
  file: { url?: string | null } | null | undefined,
  video: { thumbnailUrl?: string | null } | null | undefined,
): string | null {
  if (file) return file.url ?? null;
  return video?.thumbnailUrl ?? null;
}
