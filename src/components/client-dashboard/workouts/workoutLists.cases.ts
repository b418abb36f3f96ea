// The Home workouts' lists, choice and day labels, run under a zone west and a zone east of universal time.
import { addDays } from 'date-fns/addDays';

import type { GetWorkoutHistoryData, HistoryWorkoutWire } from './documents';
import { dayLabel, historyWindow, justCompletedOf, workoutLists } from './workoutLists';

/**
 * The month is one-based, as people write it: [2024, 3, 13] is 13 March.
 */
type Local = [year: number, month: number, day: number];

/** `today` is a Wednesday. */
export function describeWorkoutLists(today: Local) {
  // Local 15:20 is well inside the day, so the cases also show that the hour of "now" plays no
  // part in choosing days. The minus one turns the one-based month into the zero-based one Date
  // expects.
  const now = () => new Date(today[0], today[1] - 1, today[2], 15, 20);
  // A day travels as the millisecond text of its universal midnight.
  const dayText = (offset: number) => {
    // Steps along the local calendar first, then writes the resulting local date as a universal
    // one: offset -1 from 13 March gives the universal midnight of 12 March in both zones.
    const day = addDays(now(), offset);
    return String(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
  };
  const wire = (id: string, offset: number, fields: Partial<HistoryWorkoutWire> = {}): HistoryWorkoutWire => ({
    id,
    name: id,
    assignedOn: dayText(offset),
    isFree: false,
    ...fields,
  });
  // The missed entry gets its own id, "m-" before the workout's, so the two can't be mistaken for
  // each other.
  const client = (workouts: HistoryWorkoutWire[], missed?: HistoryWorkoutWire): GetWorkoutHistoryData['client'] => ({
    id: 'c',
    workouts,
    lastUnbrokenMissedWorkout: missed ? { id: `m-${missed.id}`, assignedOn: missed.assignedOn, workout: missed } : null,
  });
  const ids = (list: { id: string }[]) => list.map(({ id }) => id);

  it.each([
    ['an open workout today hides the missed one', [wire('today', 0), wire('later', 2)], wire('missed', -3), ['today'], false],
    ['no open workout today: the missed card, not the next day', [wire('later', 2)], wire('missed', -3), [], true],
    ['neither: the nearer of the later days, in the server order', [wire('b', 3), wire('far', 5), wire('a', 3)], undefined, ['b', 'a'], false],
    ['a completed workout today is not open', [wire('done', 0, { completedAt: String(Date.now()) }), wire('next', 1)], undefined, ['next'], false],
  ])('%s', (_case, workouts, missed, chosen, showsMissed) => {
    // Only the presence of a completion time matters to these rows, so the real clock in the
    // completed one does no harm.
    const lists = workoutLists(client(workouts, missed), now());
    expect(ids(lists.chosen)).toEqual(chosen);
    expect(!!lists.missed).toBe(showsMissed);
  });

  it.each([
    ['started, whatever its day', wire('s', -4, { startedAt: '1' }), true],
    ['a live class never started, its day over', wire('l', -1, { workoutTemplate: { id: 't', isLive: true } }), true],
    ['a live class today', wire('l', 0, { workoutTemplate: { id: 't', isLive: true } }), false],
    ['an ordinary one from yesterday', wire('o', -1), false],
  ])('in progress: %s', (_case, workout, inProgress) => {
    expect(ids(workoutLists(client([workout]), now()).inProgress)).toEqual(inProgress ? [workout.id] : []);
  });

  it('is empty before an answer', () => {
    expect(workoutLists(undefined, now())).toMatchObject({ all: [], chosen: [], missed: null });
  });

  // The expected dates come from plain arithmetic on the day number, so `today` must lie at least
  // three days after a month's start and two before its end.
  it.each([
    [0, "Today's Workout"],
    [1, "Tomorrow's Workout"],
    [-1, "Yesterday's Workout"],
    [2, `Friday ${today[1]}/${today[2] + 2}'s Workout`],
    [-3, `Sunday ${today[1]}/${today[2] - 3}'s Workout`],
  ])('labels the day %i days away "%s"', (offset, label) => {
    expect(dayLabel(addDays(now(), offset), now())).toBe(label);
  });

  it('asks from yesterday to a week ahead, with the week from Sunday to Saturday', () => {
    // toISOString reads universal time, so the text is the intended day in either zone. From a
    // Wednesday, -3 is Sunday and +3 is Saturday.
    const day = (offset: number) => new Date(Number(dayText(offset)) + 12 * 3_600_000).toISOString().slice(0, 10);
    expect(historyWindow('c', now())).toEqual({
      clientId: 'c',
      fromDate: day(-1),
      toDate: day(7),
      startOfWeek: day(-3),
      endOfWeek: day(3),
    });
  });

  // Both b and c are gone from the later list; the order of the earlier list decides, so b is the
  // answer.
  it('finds the first earlier open workout that is gone', () => {
    const before = workoutLists(client([wire('a', 0), wire('b', 0), wire('c', 0)]), now()).open;
    const after = workoutLists(client([wire('a', 0)]), now()).open;
    expect(justCompletedOf(before, after)?.id).toBe('b');
    expect(justCompletedOf(after, after)).toBeNull();
  });
}
