import type { MillisText } from '../store/types';

export type ClientTaskKind = 'WorkoutClientTask' | 'LoggedMealClientTask' | 'HabitClientTask';

/**
 * One task of a client on one day. Completions are worked out when asked: a workout task counts its
 * completed workouts, a meal task the meals logged that day, a habit task whether the habit was kept.
 */
export type ClientTaskRow = {
  id: string;
  clientId: string;
  kind: ClientTaskKind;
  /** The day, as the millisecond text of its universal midnight. */
  assignedOn: MillisText;
  target: number;
  workoutIds: string[];
  clientHabitId: string | null;
  habitDone: boolean;
};

export type ClientHabitRow = { id: string; clientId: string; description: string };

export type LoggedMealRow = {
  id: string;
  clientId: string;
  /** "1" breakfast, "2" lunch, "3" dinner, "4" snack. */
  mealId: string;
  description: string | null;
  /** "YYYY-MM-DD" */
  eatenOn: string;
  fileIds: string[];
  createdAt: MillisText;
  /** Set when the meal is a plan recipe logged as eaten. */
  clientRecipeId?: string | null;
};

/** A workout a coach lets the client start on a short day: made from the source workout's blocks. */
export type ShortWorkoutRow = {
  id: string;
  clientId: string;
  sourceWorkoutId: string;
  workoutTemplateId: string | null;
  workoutActivityId: string | null;
};

export type PlanRow = {
  clientId: string;
  /** Millisecond text of the day the pause ends. */
  pauseUntil: MillisText | null;
  subscription: {
    id: string;
    price: { id: string; billingPeriodInMonths: number; product: { id: string; isLiveVideo: boolean } | null } | null;
  } | null;
};

export type TemplateDetails = { name: string; displayName: string | null; estimatedDurationInMinutes: number | null };

/** A client's one-tap answer about their coach, and the reply that may follow a "No". */
export type SimpleFeedbackRow = {
  id: string;
  clientId: string;
  rating: boolean;
  comment: string | null;
  shareWithCoach: boolean;
  createdAt: MillisText;
};

/** A template a guest may start for free; its workout is made from the source workout's blocks. */
export type FeaturedTemplateRow = {
  id: string;
  displayName: string | null;
  workoutTemplateId: string;
  sourceWorkoutId: string;
};

export type HomeData = {
  clientTasks: ClientTaskRow[];
  clientHabits: ClientHabitRow[];
  loggedMeals: LoggedMealRow[];
  shortWorkouts: ShortWorkoutRow[];
  plans: PlanRow[];
  recoveryFileIds: string[];
  /** Names and lengths of templates and activities, and workouts' own lengths, by id. */
  templateDetails: Record<string, TemplateDetails>;
  activityMinutes: Record<string, number>;
  workoutMinutes: Record<string, number>;
  simpleFeedback: SimpleFeedbackRow[];
  featuredTemplates: FeaturedTemplateRow[];
  /** Templates' preview pictures, by template id. */
  templatePreviewFileIds: Record<string, string>;
  /** Workouts the client logged on their own. */
  clientCreatedWorkoutIds: string[];
};
