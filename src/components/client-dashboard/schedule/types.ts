import type { CreateShortWorkoutData } from '../shortWorkout/useShortWorkout';

/** A workout of the schedule as the server sends it (`scheduleWorkoutFields`): days and instants as text. */
export type ScheduleWorkoutWire = {
  __typename?: 'Workout';
  id: string;
  slug?: string | null;
  name: string;
  assignedOn: string;
  completedAt?: string | null;
  wasCreatedByClient: boolean;
  estimatedDurationInMinutes?: number | null;
  startedAt?: string | null;
  connections: { connection: string; connectionExternalId: string }[];
  previewImageFile?: { id: string; url?: string | null } | null;
  sleepFeedback?: { id: string; feedback?: string | null } | null;
  ratingFeedback?: { id: string; feedback?: string | null; postWorkoutRating?: number | null } | null;
  workoutActivity?: { id: string; estimatedDurationInMinutes?: number | null } | null;
  workoutTemplate?: {
    id: string;
    trainingStage?: { id: string; equipmentLevel?: { id: string; level: number } | null } | null;
  } | null;
};

/** A schedule workout with its days and instants read. */
export type ScheduleWorkout = Omit<ScheduleWorkoutWire, 'assignedOn' | 'startedAt' | 'completedAt'> & {
  assignedOn: Date;
  startedAt: Date | null;
  completedAt: Date | null;
};

export type RecoveryFile = { id: string; url?: string | null };

/** A free day of the schedule. */
export type RestEntry = {
  id: string;
  isRecovery: true;
  assignedOn: Date;
  recoveryPreviewFile: RecoveryFile | null;
};

/** Today's carousel card that starts the coach's short workout. */
export type ShortWorkoutEntry = {
  id: string;
  isSoT: true;
  name: string | undefined;
  assignedOn: Date;
  estimatedDurationInMinutes: number | null;
  previewImageFile: { url: string | undefined };
  createShortWorkout: (options: { variables: { shortWorkoutId: string } }) => Promise<{ data?: CreateShortWorkoutData | null }>;
};

/** Today's carousel card that opens the log-a-workout form. */
export type LogEntry = {
  id: 'log-workout';
  isLogCard: true;
  name: 'Log a Workout';
  assignedOn: Date;
  wasCreatedByClient: true;
  previewImageFile: { url: string | undefined };
};

/** A row of a month: a workout or a rest day. */
export type MonthEntry = ScheduleWorkout | RestEntry;
export type ScheduleEntry = MonthEntry | ShortWorkoutEntry | LogEntry;

export type MonthSection = { date: Date; key: string; data: { workout: MonthEntry; key: string }[] };

export type ScheduleWindow = { from: Date; to: Date };
