/** A workout as a task card shows it; days and completion arrive as text and are parsed on arrival. */
export type TaskWorkout<TDay = Date> = {
  id: string;
  slug?: string | null;
  name: string;
  assignedOn: TDay;
  /** Left as the server's millisecond text: only its presence matters here. */
  startedAt?: string | null;
  completedAt?: TDay | null;
  isFree?: boolean | null;
  wasCreatedByClient?: boolean | null;
  estimatedDurationInMinutes?: number | null;
  workoutTemplate?: { id: string; isLive?: boolean | null } | null;
  workoutActivity?: { id: string; estimatedDurationInMinutes?: number | null } | null;
  previewImageFile?: { id: string; url?: string | null } | null;
};

type BaseTask<TDay> = {
  id: string;
  target?: number | null;
  completions?: number | null;
  assignedOn?: TDay | null;
};

export type WorkoutClientTask<TDay = Date> = BaseTask<TDay> & {
  __typename: 'WorkoutClientTask';
  workouts?: (TaskWorkout<TDay> | null)[] | null;
};

export type LoggedMealClientTask<TDay = Date> = BaseTask<TDay> & {
  __typename: 'LoggedMealClientTask';
  loggedMeals?: ({ id: string; description?: string | null; eatenOn?: TDay | null } | null)[] | null;
};

export type HabitClientTask<TDay = Date> = BaseTask<TDay> & {
  __typename: 'HabitClientTask';
  clientHabits?: { id: string; description?: string | null }[] | null;
};

export type ClientTask<TDay = Date> = WorkoutClientTask<TDay> | LoggedMealClientTask<TDay> | HabitClientTask<TDay>;

/** A task as the server sends it: days and instants are millisecond text. */
export type ClientTaskWire = ClientTask<string>;

export type ClientTaskType = ClientTask['__typename'];

/** What one card shows: a task, and for a workout task one of its workouts. */
export type TaskItem =
  | (WorkoutClientTask & { workout: TaskWorkout; key: string })
  | LoggedMealClientTask
  | HabitClientTask;

export type DayRecord = { date: Date; tasks: ClientTask[] };

export type ScoredDay = DayRecord & { target: number; completions: number };

/** Which task kinds count; a kind missing from it is switched off. */
export type TaskFilter = Partial<Record<ClientTaskType, boolean>>;

export type TaskSummary = { __typename: ClientTaskType; completions: number; target: number; isActive?: boolean };
