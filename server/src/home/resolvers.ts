/*
 * Answers the GraphQL fields of the client's home: tasks, habits, meals, workouts, templates and
 * plan details. Mutations find the session's client through requireOwnClient or hand over to
 * helpers, then change rows held in the shared store. Field resolvers read those same rows each
 * time they are asked, so a later query sees what a mutation stored without any copying. Lengths,
 * names and preview pictures sit in side tables keyed by id rather than on the workout and
 * template rows, and are joined here.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/resolverTypes';
import { createLoggedMealFromClientRecipe } from '../nutrition/resolvers';
import { fileById } from '../session/accounts';
import type { ClientRow, FileRow, WorkoutActivityRow, WorkoutRow, WorkoutTemplateRow } from '../store/types';
import { clientDay } from '../workouts/days';
import { repeatWorkout } from '../workouts/repeatWorkout';
import { createTemplateOrLoggedWorkout, featuredWorkoutTemplates, type CreateWorkoutArgs } from '../schedule/createWorkout';
import { feedbackMutations, lastSimpleFeedbackCompletedAt } from './feedback';
import {
  dayText,
  habitTaskFor,
  loggedMealsOn,
  requireDayText,
  requireOwnClient,
  taskCompletions,
  tasksBetween,
  workoutsOfTask,
} from './records';
import type { ClientTaskRow, FeaturedTemplateRow, LoggedMealRow } from './types';

type FileInput = { cloudinaryId: string; filename?: string | null; mimetype: string };

type CreateLoggedMealArgs = {
  clientId?: string | null;
  mealId?: string | null;
  description?: string | null;
  attachmentData?: FileInput | null;
  eatenOn?: string | null;
  clientRecipeId?: string | null;
};

/**
 * Used twice: createLoggedMeal looks an incoming id up here before storing it, and LoggedMeal.meal
 * turns the stored id back into a name. Dropping an entry would leave meals already stored under
 * it without a name.
 */
const MEAL_NAMES: Record<string, string> = { '1': 'Breakfast', '2': 'Lunch', '3': 'Dinner', '4': 'Snack' };

function createLoggedMeal({ store, session }: ApiContext, args: CreateLoggedMealArgs): LoggedMealRow {
  // A recipe id wins over everything else: this returns before the meal, description, picture and
  // day are looked at, so those arguments have no effect alongside it.
  if (args.clientRecipeId) return createLoggedMealFromClientRecipe(store, session, args.clientRecipeId);
  const client = requireOwnClient(store, session, args.clientId);
  // A missing or null id means '1', Breakfast. A given id is kept as it is, so '5' is not replaced
  // but refused by the lookup below.
  const mealId = args.mealId ?? '1';
  if (!MEAL_NAMES[mealId]) throw apiError('BAD_USER_INPUT', `No meal ${mealId}`);
  // A description of spaces alone counts as none, so it needs a picture beside it. The trimming is
  // only for this test; the text is stored as it was given.
  if (!args.description?.trim() && !args.attachmentData) throw apiError('BAD_USER_INPUT', 'Give a description or a picture');
  const fileIds: string[] = [];
  if (args.attachmentData) {
    const file: FileRow = { id: store.newId('file'), ...args.attachmentData };
    store.data.files.push(file);
    fileIds.push(file.id);
  }
  // Without eatenOn the day is computed from the store's clock and the client's utcOffset, so
  // around midnight it can differ from the universal day. The clock is the store's, not Date,
  // which keeps eatenOn and createdAt on the same source of time.
  const meal: LoggedMealRow = {
    id: store.newId('logged-meal'),
    clientId: client.id,
    mealId,
    description: args.description ?? null,
    eatenOn: args.eatenOn ? requireDayText(args.eatenOn, 'eatenOn') : dayText(clientDay(store.now(), client.utcOffset)),
    fileIds,
    createdAt: store.nowMillisText(),
  };
  store.data.home.loggedMeals.push(meal);
  return meal;
}

function createShortWorkout({ store, session }: ApiContext, shortWorkoutId: string | null | undefined): WorkoutRow {
  const client = requireOwnClient(store, session, null);
  // Both the id and the owner must match, so another client's short workout gives the same
  // NOT_FOUND as an id that does not exist.
  const short = store.data.home.shortWorkouts.find((row) => row.id === shortWorkoutId && row.clientId === client.id);
  if (!short) throw apiError('NOT_FOUND', `No short workout ${shortWorkoutId ?? ''}`);
  // The short workout holds only the id of its source, which has to be found before repeatWorkout
  // can build from it.
  const source = store.data.workouts.find((workout) => workout.id === short.sourceWorkoutId);
  if (!source) throw apiError('NOT_FOUND', 'The short workout has nothing to do');
  return repeatWorkout(store, source);
}

/**
 * The kind strings are the GraphQL type names themselves: a row of kind 'HabitClientTask' is
 * resolved by the HabitClientTask entry below. Renaming a kind means renaming that entry and the
 * schema type too.
 */
const taskType = (task: ClientTaskRow) => task.kind;

export const homeResolvers = {
  Query: {
    client: (_parent: unknown, { id }: { id: string }, { store, session }: ApiContext) =>
      requireOwnClient(store, session, id),
    // An id whose file is not found becomes an empty list and drops out, so three ids with one
    // unknown give two files rather than a null in the list.
    recoveryPreviewImageFiles: (_parent: unknown, _args: unknown, { store }: ApiContext) =>
      store.data.home.recoveryFileIds.flatMap((id) => fileById(store, id) ?? []),
    featuredWorkoutTemplates,
  },
  Mutation: {
    // Sets the flag instead of toggling it, so sending the same value twice changes nothing more.
    // The stored row itself is changed and returned.
    setClientHabitClientTaskComplete: (
      _parent: unknown,
      { clientHabitId, isComplete }: { clientHabitId: string; isComplete: boolean },
      { store, session }: ApiContext,
    ) => {
      const client = requireOwnClient(store, session, null);
      const task = habitTaskFor(store, client.id, clientHabitId);
      task.habitDone = isComplete;
      return task;
    },
    // With a shortWorkoutId only that id is passed on; the other arguments are ignored.
    createWorkout: (_parent: unknown, args: CreateWorkoutArgs, context: ApiContext) =>
      args.shortWorkoutId ? createShortWorkout(context, args.shortWorkoutId) : createTemplateOrLoggedWorkout(context, args),
    ...feedbackMutations,
    createLoggedMeal: (_parent: unknown, args: CreateLoggedMealArgs, context: ApiContext) =>
      createLoggedMeal(context, args),
  },
  Client: {
    clientTasks: (
      client: ClientRow,
      { fromDate, toDate }: { fromDate: string; toDate: string },
      { store, session }: ApiContext,
    ) => {
      // Checks the parent's id again, so the tasks do not depend on how the Client was reached.
      requireOwnClient(store, session, client.id);
      return tasksBetween(store, client.id, requireDayText(fromDate, 'fromDate'), requireDayText(toDate, 'toDate'));
    },
    // Gives the first match in store order, though createShortWorkout can start any of the
    // client's short workouts by id.
    shortWorkout: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.shortWorkouts.find((row) => row.clientId === client.id) ?? null,
    // Null covers both a client with no plan and a plan that is not paused.
    pauseUntil: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.plans.find((plan) => plan.clientId === client.id)?.pauseUntil ?? null,
    subscription: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.plans.find((plan) => plan.clientId === client.id)?.subscription ?? null,
    lastSimpleFeedbackCompletedAt,
  },
  BaseClientTask: { __resolveType: taskType },
  WorkoutClientTask: {
    completions: (task: ClientTaskRow, _args: unknown, { store }: ApiContext) => taskCompletions(store, task),
    workouts: (task: ClientTaskRow, _args: unknown, { store }: ApiContext) => workoutsOfTask(store, task),
  },
  LoggedMealClientTask: {
    completions: (task: ClientTaskRow, _args: unknown, { store }: ApiContext) => taskCompletions(store, task),
    // The task keeps no meal ids. Meals are looked up by client and day, so the task's stored
    // midnight is first turned into day text.
    loggedMeals: (task: ClientTaskRow, _args: unknown, { store }: ApiContext) =>
      loggedMealsOn(store, task.clientId, dayText(task.assignedOn)),
  },
  HabitClientTask: {
    completions: (task: ClientTaskRow, _args: unknown, { store }: ApiContext) => taskCompletions(store, task),
    // A list of at most one habit when ids are unique; a null clientHabitId equals no habit's id
    // and gives an empty list.
    clientHabits: (task: ClientTaskRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.clientHabits.filter((habit) => habit.id === task.clientHabitId),
  },
  FeaturedWorkoutTemplate: {
    workoutTemplate: (featured: FeaturedTemplateRow, _args: unknown, { store }: ApiContext) =>
      store.data.workoutTemplates.find((template) => template.id === featured.workoutTemplateId),
  },
  ShortWorkout: {
    workoutTemplate: (short: { workoutTemplateId: string | null }, _args: unknown, { store }: ApiContext) =>
      store.data.workoutTemplates.find((template) => template.id === short.workoutTemplateId) ?? null,
    workoutActivity: (short: { workoutActivityId: string | null }, _args: unknown, { store }: ApiContext) =>
      store.data.workoutActivities.find((activity) => activity.id === short.workoutActivityId) ?? null,
  },
  Workout: {
    // Uses || where the other fields use ??, so that an empty slug is answered as null too.
    slug: (workout: WorkoutRow) => workout.slug || null,
    wasCreatedByClient: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.clientCreatedWorkoutIds.includes(workout.id),
    // With ?? a stored 0 stays 0; only a workout without an entry gives null.
    estimatedDurationInMinutes: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.workoutMinutes[workout.id] ?? null,
  },
  WorkoutTemplate: {
    previewImageFile: (template: WorkoutTemplateRow, _args: unknown, { store }: ApiContext) =>
      fileById(store, store.data.home.templatePreviewFileIds[template.id] ?? null),
    // Falls back to 'Workout' so a template without details still has a name, while displayName
    // stays null in that case.
    name: (template: WorkoutTemplateRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.templateDetails[template.id]?.name ?? 'Workout',
    displayName: (template: WorkoutTemplateRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.templateDetails[template.id]?.displayName ?? null,
    estimatedDurationInMinutes: (template: WorkoutTemplateRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.templateDetails[template.id]?.estimatedDurationInMinutes ?? null,
  },
  WorkoutActivity: {
    estimatedDurationInMinutes: (activity: WorkoutActivityRow, _args: unknown, { store }: ApiContext) =>
      store.data.home.activityMinutes[activity.id] ?? null,
  },
  LoggedMeal: {
    meal: (meal: LoggedMealRow) => ({ id: meal.mealId, name: MEAL_NAMES[meal.mealId] }),
    files: (meal: LoggedMealRow, _args: unknown, { store }: ApiContext) =>
      meal.fileIds.flatMap((id) => fileById(store, id) ?? []),
  },
} satisfies ResolverMap;
