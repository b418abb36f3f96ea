/*
 * Tells the Apollo cache which concrete types implement each interface, so that a fragment on an
 * interface matches records of its implementations. The lookup map is derived from the
 * introspection-shaped list once, when the module loads. An implementation therefore needs adding
 * only to that list to be known to the cache.
 */
import type { PossibleTypesMap } from '@apollo/client';

/** The schema's interfaces and their implementations, in the shape of an introspection answer. */
export const fragmentTypes = {
  __schema: {
    types: [
      { kind: 'INTERFACE', name: 'IFile', possibleTypes: [{ name: 'File' }, { name: 'FileWithWorkoutPreviews' }] },
      {
        kind: 'INTERFACE',
        name: 'ClientFeedItem',
        possibleTypes: [
          { name: 'ClientTaskPreferencesChangedClientFeedItem' },
          { name: 'HabitCompletedClientFeedItem' },
          { name: 'DailyTasksCompletedClientFeedItem' },
        ],
      },
      {
        kind: 'INTERFACE',
        name: 'ClientToDo',
        possibleTypes: [
          { name: 'ClientEventToDo' },
          { name: 'MissedWorkoutToDo' },
          { name: 'UnreviewedWorkoutToDo' },
          { name: 'UnsentWorkoutToDo' },
          { name: 'WeeklyReviewToDo' },
          { name: 'NutritionReviewToDo' },
        ],
      },
      {
        kind: 'INTERFACE',
        name: 'BaseClientTask',
        possibleTypes: [{ name: 'WorkoutClientTask' }, { name: 'LoggedMealClientTask' }, { name: 'HabitClientTask' }],
      },
      { kind: 'INTERFACE', name: 'PagedResponse', possibleTypes: [] },
      {
        kind: 'INTERFACE',
        name: 'AggregateValueChange',
        possibleTypes: [
          { name: 'AggregateIntegerValueChange' },
          { name: 'AggregateBooleanValueChange' },
          { name: 'AggregateTextValueChange' },
          { name: 'AggregateWeeklyScheduleValueChange' },
        ],
      },
    ],
  },
} as const;

/**
 * Maps each interface name to its type names, the form InMemoryCache takes: IFile becomes ['File',
 * 'FileWithWorkoutPreviews'], and PagedResponse, which lists no implementations, becomes an empty
 * array.
 */
export const possibleTypes: PossibleTypesMap = Object.fromEntries(
  fragmentTypes.__schema.types.map((type) => [type.name, type.possibleTypes.map(({ name }) => name)]),
);
