/** Day numbers, 0 for Sunday to 6 for Saturday. */
export type WeekDayNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** How a client's daily tasks are shaped; `nutritionDays` null means the coach never set a schedule. */
export type TaskSettingsRow = {
  clientId: string;
  makeWorkoutsHarder: number;
  nutritionLoggingEnabled: boolean;
  loggedMealsPerDay: number | null;
  nutritionDays: WeekDayNumber[] | null;
  habitsEnabled: boolean;
};

export type HabitScheduleRow = { clientHabitId: string; days: WeekDayNumber[] };

export type SurveyProgressRow = {
  clientId: string;
  hasCompletedPreferencesSurvey: boolean;
  hasCompletedPreferencesSurveyV2: boolean;
};

/** A change of settings as the client sent it, with the note for the coach. */
export type TaskSettingsChangeRow = {
  id: string;
  clientId: string;
  feedback: string;
  createdAt: string;
};

export type ProgressData = {
  surveyProgress: SurveyProgressRow[];
  taskSettings: TaskSettingsRow[];
  habitSchedules: HabitScheduleRow[];
  taskSettingsChanges: TaskSettingsChangeRow[];
};
