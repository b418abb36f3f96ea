/*
 * Checks the task helpers and the meal card's title, mostly with tables that pair an input with
 * its exact result. Small builders make one task of each kind, and `day` wraps any number of them
 * into a record. The records share a single date, because progress and summaries read only the
 * tasks. Progress caps and skips tasks while the summary adds raw numbers, so similar inputs give
 * different totals in the two groups.
 */
import { mealTaskTitle } from './LoggedMealTaskCard';
import { dayFill, getActiveDays, getFilteredDays, getSummary, mapTypeToValues, toTaskItems } from './taskHelpers';
import type { ClientTask, DayRecord, TaskFilter, WorkoutClientTask } from './types';

/**
 * Months count from 0, so this is local midnight on 10 March.
 */
const date = new Date(2024, 2, 10);
const workout = (id: string, completions: number, target = 1): WorkoutClientTask => ({
  __typename: 'WorkoutClientTask',
  id,
  target,
  completions,
  workouts: [],
});
const meal = (id: string, completions: number, target = 3): ClientTask => ({
  __typename: 'LoggedMealClientTask',
  id,
  target,
  completions,
});
const habit = (id: string, completions: number, target = 1): ClientTask => ({
  __typename: 'HabitClientTask',
  id,
  target,
  completions,
});
const day = (...tasks: ClientTask[]): DayRecord => ({ date, tasks });

describe('day progress', () => {
  // Fractions are 1/1, 1/3 and 0/1, so without a filter three tasks count and their sum is 4/3.
  const example = day(workout('w', 1), meal('m', 1), habit('h', 0));

  // No filter counts every kind, but `{}` counts none, since a kind must be explicitly `true`.
  // With meals off, the workout's 1 and the habit's 0 leave 2 tasks and a sum of 1. Tasks with
  // target 0 are skipped before the division, so 1/0 and 0/0 never reach the sum, and 5 of 3 is
  // cut to 1.
  it.each<[string, DayRecord, TaskFilter | undefined, number, number]>([
    ['every kind without a filter', example, undefined, 3, 4 / 3],
    ['workouts only', example, { WorkoutClientTask: true }, 1, 1],
    ['an empty filter counts nothing', example, {}, 0, 0],
    ['a kind switched off', example, { WorkoutClientTask: true, LoggedMealClientTask: false, HabitClientTask: true }, 2, 1],
    ['target 0 is never counted', day(habit('h', 1, 0), meal('m', 0, 0)), undefined, 0, 0],
    ['completions above the target count as 1', day(meal('m', 5)), undefined, 1, 1],
  ])('%s', (_name, record, filter, target, completions) => {
    const [scored] = getFilteredDays([record], filter);
    expect(scored.target).toBe(target);
    expect(scored.completions).toBeCloseTo(completions);
  });

  it('fills the example day to 0.444 and counts active days only with a counted completion', () => {
    const scored = getFilteredDays([example, day(habit('zero', 1, 0)), day()]);
    // The sum 4/3 over 3 counted tasks is 4/9; the empty day divides by at least 1 and so gives 0
    // instead of NaN.
    expect(dayFill(scored[0])).toBeCloseTo(4 / 9);
    expect(dayFill(scored[2])).toBe(0);
    // The second day has a completion, but on a task with target 0, so its scored sum stays 0 and
    // the day is not active.
    expect(getActiveDays(scored)).toBe(1);
  });
});

describe('getSummary', () => {
  // Nothing is capped or skipped here: meals add up to 2 + 3 + 0 = 5 of 3 × 3 = 9, and the habit
  // with target 0 still brings its completion. A kind the filter doesn't name gets no `isActive`,
  // which differs from `false`.
  it.each<[string, DayRecord[], TaskFilter | undefined, ReturnType<typeof getSummary>]>([
    ['an empty range', [], undefined, []],
    ['habits only', [day(habit('a', 1)), day(habit('b', 0))], undefined, [{ __typename: 'HabitClientTask', completions: 1, target: 2 }]],
    [
      'raw sums in first-seen order, with the filter flag',
      [day(meal('a', 2), workout('w', 1)), day(meal('b', 3)), day(meal('c', 0), habit('h', 1, 0))],
      { WorkoutClientTask: false, LoggedMealClientTask: true },
      [
        { __typename: 'LoggedMealClientTask', completions: 5, target: 9, isActive: true },
        { __typename: 'WorkoutClientTask', completions: 1, target: 1, isActive: false },
        { __typename: 'HabitClientTask', completions: 1, target: 0 },
      ],
    ],
  ])('%s', (_name, days, filter, expected) => {
    expect(getSummary(days, filter)).toEqual(expected);
  });
});

describe('toTaskItems', () => {
  const aWorkout = (id: string) => ({ id, name: id, assignedOn: date });

  it('gives one keyed item per workout, none for a workout task without workouts, the task itself otherwise', () => {
    // The spread replaces the builder's empty `workouts`; `t2` keeps the empty list and so yields
    // no item.
    const items = toTaskItems([
      { ...workout('t1', 0), workouts: [aWorkout('a'), aWorkout('b')] },
      workout('t2', 0),
      habit('h', 0),
    ]);
    // Only workout items carry a `key`, made of task id and workout id, because two items of one
    // task share the same `id`.
    expect(items.map((item) => ('key' in item ? item.key : item.id))).toEqual(['t1-a', 't1-b', 'h']);
    expect(items.map((item) => ('workout' in item ? item.workout.id : null))).toEqual(['a', 'b', null]);
  });
});

describe('mapTypeToValues', () => {
  it.each([
    [{ __typename: 'HabitClientTask' }, 'habit'],
    [{ __typename: 'SurveyTask' }, 'fallback'],
    [{}, 'fallback'],
    [null, 'fallback'],
  ])('%p gives %s', (record, expected) => {
    expect(mapTypeToValues({ HabitClientTask: 'habit' }, 'fallback')(record)).toBe(expected);
  });

  it('falls back to null by default', () => {
    expect(mapTypeToValues({ HabitClientTask: 'habit' })({ __typename: 'Other' })).toBeNull();
  });
});

describe('the meal card title', () => {
  // The full target is named at 0 and again once it is reached or passed; in between the title
  // names the remainder, so 3 − 2 gives the singular "one more" and 8 − 1 gives the digit 7.
  it.each([
    [3, 0, 'Log three healthy meals'],
    [3, 1, 'Log two more healthy meals'],
    [3, 2, 'Log one more healthy meal'],
    [3, 3, 'Log three healthy meals'],
    [3, 5, 'Log three healthy meals'],
    [1, 0, 'Log one healthy meal'],
    [1, 4, 'Log one healthy meal'],
    [8, 1, 'Log 7 more healthy meals'],
  ])('target %d with %d logged: %s', (target, completions, title) => {
    expect(mealTaskTitle(target, completions)).toBe(title);
  });
});
