/*
 * Checks which tasks tasksBetween picks for a client and a range of days, and in what order. The
 * store is a bare object around the tasks array below, and the tests compare ids only. The last
 * test adds to that shared array, so the order of the tests matters to anything that reads leo's
 * tasks.
 */
import type { Store } from '../store/Store';
import { tasksBetween } from './records';
import type { ClientTaskKind, ClientTaskRow } from './types';

/**
 * Matches the form of assignedOn: '2024-03-10' becomes '1710028800000'.
 */
const midnight = (day: string) => String(Date.parse(`${day}T00:00:00Z`));
const task = (id: string, clientId: string, day: string, kind: ClientTaskKind): ClientTaskRow => ({
  id,
  clientId,
  kind,
  assignedOn: midnight(day),
  target: 1,
  workoutIds: [],
  clientHabitId: null,
  habitDone: false,
});

// Out of order on purpose, two clients interleaved, several kinds on one day.
const tasks = [
  task('ana-12-habit', 'ana', '2024-03-12', 'HabitClientTask'),
  task('ana-10-workout', 'ana', '2024-03-10', 'WorkoutClientTask'),
  task('leo-11-workout', 'leo', '2024-03-11', 'WorkoutClientTask'),
  task('ana-12-workout', 'ana', '2024-03-12', 'WorkoutClientTask'),
  task('ana-12-meals', 'ana', '2024-03-12', 'LoggedMealClientTask'),
  task('ana-14-meals', 'ana', '2024-03-14', 'LoggedMealClientTask'),
];
/**
 * Holds the array itself, not a copy, so a later push is visible through the store. The cast hides
 * that nothing but clientTasks is there.
 */
const store = { data: { home: { clientTasks: tasks } } } as unknown as Store;
const ids = (from: string, to: string, clientId = 'ana') => tasksBetween(store, clientId, from, to).map(({ id }) => id);

describe('tasksBetween', () => {
  it.each([
    ['one day, workouts then meals then habits', '2024-03-12', '2024-03-12', ['ana-12-workout', 'ana-12-meals', 'ana-12-habit']],
    ['a range, both ends included', '2024-03-10', '2024-03-12', ['ana-10-workout', 'ana-12-workout', 'ana-12-meals', 'ana-12-habit']],
    ['a range between tasks', '2024-03-13', '2024-03-13', []],
    ['a range past every task', '2024-04-01', '2024-04-30', []],
    ['a range before every task', '2024-01-01', '2024-03-09', []],
  ])("gives the client's tasks of %s", (_case, from, to, expected) => {
    expect(ids(from, to)).toEqual(expected);
  });

  it("keeps other clients' tasks apart and follows tasks added later", () => {
    expect(ids('2024-03-01', '2024-03-31', 'leo')).toEqual(['leo-11-workout']);
    // Pushed after a first lookup, so a result remembered from that call would fail the next
    // expectation.
    tasks.push(task('leo-13-habit', 'leo', '2024-03-13', 'HabitClientTask'));
    expect(ids('2024-03-01', '2024-03-31', 'leo')).toEqual(['leo-11-workout', 'leo-13-habit']);
  });
});
