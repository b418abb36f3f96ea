import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientRow, SessionRow, WorkoutRow } from '../store/types';
import { requireClient, requireViewer } from '../workouts/access';
import type { ClientTaskRow, LoggedMealRow } from './types';

/** The universal midnight text of a day as "YYYY-MM-DD". */
export const dayText = (universalMidnight: string) => new Date(Number(universalMidnight)).toISOString().slice(0, 10);

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export function requireDayText(text: string, name: string): string {
  if (!DAY_TEXT.test(text) || Number.isNaN(Date.parse(text))) throw apiError('BAD_USER_INPUT', `${name} must be YYYY-MM-DD`);
  return text;
}

/** The caller's own client; any other id is refused, so no client's records can be read by id. */
export function requireOwnClient(store: Store, session: SessionRow | null, clientId: string | null | undefined): ClientRow {
  const client = requireClient(requireViewer(store, session));
  if (clientId != null && clientId !== client.id) throw apiError('FORBIDDEN', "Only a client's own records are served");
  return client;
}

export function loggedMealsOn(store: Store, clientId: string, day: string): LoggedMealRow[] {
  return store.data.home.loggedMeals.filter((meal) => meal.clientId === clientId && meal.eatenOn === day);
}

export function workoutsOfTask(store: Store, task: ClientTaskRow): WorkoutRow[] {
  return task.workoutIds.flatMap((id) => store.data.workouts.find((workout) => workout.id === id) ?? []);
}

export function taskCompletions(store: Store, task: ClientTaskRow): number {
  switch (task.kind) {
    case 'WorkoutClientTask':
      return workoutsOfTask(store, task).filter((workout) => workout.completedAt !== null).length;
    case 'LoggedMealClientTask':
      return loggedMealsOn(store, task.clientId, dayText(task.assignedOn)).length;
    case 'HabitClientTask':
      return task.habitDone ? 1 : 0;
  }
}

const KIND_ORDER = ['WorkoutClientTask', 'LoggedMealClientTask', 'HabitClientTask'];

type DatedTask = { day: string; task: ClientTaskRow };

/** Each client's tasks in order, with their days; built once per task list and again when it grows. */
const taskIndexes = new WeakMap<ClientTaskRow[], { size: number; byClient: Map<string, DatedTask[]> }>();

function tasksOfClientInOrder(tasks: ClientTaskRow[], clientId: string): DatedTask[] {
  let index = taskIndexes.get(tasks);
  if (!index || index.size !== tasks.length) {
    const byClient = new Map<string, DatedTask[]>();
    const sorted = [...tasks].sort(
      (a, b) => Number(a.assignedOn) - Number(b.assignedOn) || KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind),
    );
    for (const task of sorted) {
      const dated = byClient.get(task.clientId) ?? [];
      dated.push({ day: dayText(task.assignedOn), task });
      byClient.set(task.clientId, dated);
    }
    index = { size: tasks.length, byClient };
    taskIndexes.set(tasks, index);
  }
  return index.byClient.get(clientId) ?? [];
}

/** The position of the first task on or after `day` (tasks are in day order). */
function firstOnOrAfter(tasks: readonly DatedTask[], day: string): number {
  let low = 0;
  let high = tasks.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (tasks[middle].day < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** A client's tasks from one day to another, both included, by day and then workouts, meals, habits. */
export function tasksBetween(store: Store, clientId: string, fromDate: string, toDate: string): ClientTaskRow[] {
  const tasks = tasksOfClientInOrder(store.data.home.clientTasks, clientId);
  // Just past every task of `toDate` in text order.
  const end = firstOnOrAfter(tasks, `${toDate}\uffff`);
  return tasks.slice(firstOnOrAfter(tasks, fromDate), end).map(({ task }) => task);
}

/**
 * The task a habit's tick belongs to: the latest one of the habit that is not in the future, so a tick
 * is for the client's today; a habit whose tasks all lie ahead gets its first.
 */
export function habitTaskFor(store: Store, clientId: string, clientHabitId: string, now = store.now()): ClientTaskRow {
  const tasks = store.data.home.clientTasks
    .filter((task) => task.clientId === clientId && task.clientHabitId === clientHabitId)
    .sort((a, b) => Number(a.assignedOn) - Number(b.assignedOn));
  const task = tasks.filter((row) => Number(row.assignedOn) <= now.getTime()).at(-1) ?? tasks[0];
  if (!task) throw apiError('NOT_FOUND', `No habit ${clientHabitId}`);
  return task;
}
