import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { parseDate, parseDateTime, parseNaiveDate } from '@/app/utils/dateHelpers';

import type {
  ClientTask,
  ClientTaskWire,
  DayRecord,
  ScoredDay,
  TaskFilter,
  TaskItem,
  TaskSummary,
  TaskWorkout,
} from './types';

type Missing = null | undefined;

function parseWorkout(workout: TaskWorkout<string>): TaskWorkout {
  return { ...workout, assignedOn: parseDate(workout.assignedOn), completedAt: parseDateTime(workout.completedAt) };
}

/** A task with its day, its workouts' days and completions, and its meals' days read as dates. */
export function parseTask(task: ClientTaskWire): ClientTask;
export function parseTask<T extends Missing>(task: T): T;
export function parseTask(task: ClientTaskWire | Missing): ClientTask | Missing {
  if (!task) return task;
  const assignedOn = parseDate(task.assignedOn);
  switch (task.__typename) {
    case 'WorkoutClientTask':
      return {
        ...task,
        assignedOn,
        workouts:
          task.workouts == null
            ? task.workouts
            : task.workouts.map((workout) => (workout ? parseWorkout(workout) : workout)),
      };
    case 'LoggedMealClientTask':
      return {
        ...task,
        assignedOn,
        loggedMeals:
          task.loggedMeals == null
            ? task.loggedMeals
            : task.loggedMeals.map((meal) =>
                meal && meal.eatenOn !== undefined ? { ...meal, eatenOn: parseNaiveDate(meal.eatenOn) } : meal,
              ),
      } as ClientTask;
    default:
      return { ...task, assignedOn };
  }
}

export function parseTasks(tasks: readonly ClientTaskWire[]): ClientTask[] {
  return tasks.map((task) => parseTask(task));
}

/** One item per workout of a workout task, one per other task. */
export function toTaskItems(tasks: readonly ClientTask[]): TaskItem[] {
  return tasks.flatMap((task): TaskItem[] => {
    if (task.__typename !== 'WorkoutClientTask') return [task];
    return (task.workouts ?? []).flatMap((workout) =>
      workout ? [{ ...task, workout, key: `${task.id}-${workout.id}` }] : [],
    );
  });
}

/** A function of a key giving the table's entry, or the fallback for a missing key or entry. */
export function mapToValues<V, F = null>(table: Record<string, V>, fallback?: F) {
  return (key: string | Missing): V | F =>
    key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : (fallback ?? (null as F));
}

/** The table's entry for one property of a record. */
export function mapPropToValues<V, F = null>(prop: string, table: Record<string, V>, fallback?: F) {
  const lookUp = mapToValues(table, fallback);
  return (record: Record<string, unknown> | Missing): V | F => {
    const key = record?.[prop];
    return lookUp(typeof key === 'string' ? key : undefined);
  };
}

/** The table's entry for a record's type name. */
export function mapTypeToValues<V, F = null>(table: Record<string, V>, fallback?: F) {
  return mapPropToValues('__typename', table, fallback);
}

/** A list without its missing entries, or a record without its null-valued fields. */
export function rejectNil<T>(list: readonly (T | Missing)[]): T[];
export function rejectNil<T extends Record<string, unknown>>(record: T): Partial<T>;
export function rejectNil(value: readonly unknown[] | Record<string, unknown>): unknown {
  if (Array.isArray(value)) return value.filter((entry) => entry != null);
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry != null));
}

export function isTaskCompleted(task: Pick<ClientTask, 'target' | 'completions'>): boolean {
  return (task.completions ?? 0) >= (task.target ?? 0);
}

const isSwitchedOn = (filter: TaskFilter | undefined, task: ClientTask) => !filter || filter[task.__typename] === true;

/** Each day with the number of counted tasks and the sum of their completion fractions, each capped at 1. */
export function getFilteredDays<D extends DayRecord>(days: readonly D[], filter?: TaskFilter): (D & ScoredDay)[] {
  return days.map((day) => {
    let target = 0;
    let completions = 0;
    for (const task of day.tasks) {
      const taskTarget = task.target ?? 0;
      if (!isSwitchedOn(filter, task) || taskTarget <= 0) continue;
      target += 1;
      completions += Math.min((task.completions ?? 0) / taskTarget, 1);
    }
    return { ...day, target, completions };
  });
}

/** How full a scored day is: the mean completion of its counted tasks, 0 for none. */
export const dayFill = (day: Pick<ScoredDay, 'target' | 'completions'>) => day.completions / Math.max(day.target, 1);

export function getActiveDays(days: readonly Pick<ScoredDay, 'completions'>[]): number {
  return days.filter((day) => day.completions > 0).length;
}

/** Raw sums of completions and targets per task kind, in the order each kind first occurs. */
export function getSummary(days: readonly DayRecord[], filter?: TaskFilter): TaskSummary[] {
  const groups = new Map<ClientTask['__typename'], TaskSummary>();
  for (const task of days.flatMap((day) => day.tasks)) {
    const group = groups.get(task.__typename) ?? {
      __typename: task.__typename,
      completions: 0,
      target: 0,
      ...(filter && task.__typename in filter ? { isActive: filter[task.__typename] } : {}),
    };
    group.completions += task.completions ?? 0;
    group.target += task.target ?? 0;
    groups.set(task.__typename, group);
  }
  return [...groups.values()];
}

/** The local midnights from `fromDate`'s day to `toDate`'s, one calendar day at a time. */
export function localDaysBetween(fromDate: Date, toDate: Date): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(fromDate); day.getTime() <= toDate.getTime(); day = addDays(day, 1)) days.push(day);
  return days;
}

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The tasks under the local day of their `assignedOn`, for every day of the range; tasks outside it are
 * dropped. `dayFor` hands back one date object per calendar day, so results stay equal between calls.
 */
export function groupTasksByDay(
  tasks: readonly ClientTask[],
  fromDate: Date,
  toDate: Date,
  dayFor: (date: Date) => Date = (date) => date,
): DayRecord[] {
  const byDay = new Map<string, ClientTask[]>();
  for (const task of tasks) {
    if (!task.assignedOn) continue;
    const key = dayKey(task.assignedOn);
    const list = byDay.get(key);
    if (list) list.push(task);
    else byDay.set(key, [task]);
  }
  return localDaysBetween(fromDate, toDate).map((day) => ({ date: dayFor(day), tasks: byDay.get(dayKey(day)) ?? [] }));
}
