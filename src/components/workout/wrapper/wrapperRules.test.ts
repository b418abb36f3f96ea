/*
 * Checks three rules of the workout wrapper as plain functions, without drawing anything: when a
 * workout is finished automatically, when the cool-down appears and when the pre-workout survey is
 * due. The two time-based rules receive the current moment as an argument, so a fixed `NOW`
 * replaces fake timers. The cool-down cases build flat blocks and nest them before asking the
 * rule.
 */
import { nestWorkoutBlocks } from '../steps/nestWorkoutBlocks';
import { makeBlock, makeCompletion, makeExercise, T0 } from '../testing/workoutFixtures';
import type { Workout, WorkoutBlock } from '../types';
import { getAutomaticCompletion } from './automaticCompletion';
import { shouldShowCoolDown } from './coolDownRule';
import { isPreWorkoutSurveyDue } from './preWorkoutSurveyDue';

const HOUR = 60 * 60 * 1000;
// 14 November 2023, 15:00 in the test zone (UTC).
const NOW = new Date(Date.UTC(2023, 10, 14, 15));
/**
 * Midnight in the local zone, while `NOW` is fixed in UTC. The two agree on the day only while the
 * zone is near UTC: at UTC+9, `NOW` is already 15 November and `localMidnight(0)` would be
 * yesterday.
 */
const localMidnight = (daysAgo: number) => new Date(2023, 10, 14 - daysAgo);

describe('getAutomaticCompletion', () => {
  const live = { id: 't1', isLive: true };
  // The first two rows pin the limit as inclusive: a start at 11:01 is still open at 15:00, while
  // a start at 11:00 is closed with 14:00 as its end, not with the current time.
  it.each<[string, Partial<Workout>, Date | null]>([
    ['started 3 h 59 min ago: still open', { startedAt: new Date(NOW.getTime() - 4 * HOUR + 60_000) }, null],
    ['started 4 h ago: ends 3 h after its start', { startedAt: new Date(NOW.getTime() - 4 * HOUR) }, new Date(NOW.getTime() - HOUR)],
    ['a live class of yesterday: ends at the start of its day', { workoutTemplate: live, assignedOn: localMidnight(1) }, localMidnight(1)],
    ['a live class of today: still open', { workoutTemplate: live, assignedOn: localMidnight(0) }, null],
    ['an ordinary workout of yesterday, not started: still open', { assignedOn: localMidnight(1) }, null],
    ['an already finished workout: keeps its time', { startedAt: new Date(NOW.getTime() - 9 * HOUR), completedAt: NOW }, null],
  ])('%s', (_case, workout, expected) => {
    expect(getAutomaticCompletion(workout, NOW)).toEqual(expected);
  });
});

describe('shouldShowCoolDown', () => {
  const exercise = (id: string, parentWorkoutBlockId: string, order: number, recorded = false): WorkoutBlock =>
    makeBlock({
      id,
      parentWorkoutBlockId,
      order,
      exercise: makeExercise(id),
      completions: recorded ? [makeCompletion({ repetition: 0, createdAt: new Date(T0) })] : [],
    });
  // The cool-down has an unrecorded exercise of its own, so a true result comes from the records
  // in the main section.
  const sections = [
    makeBlock({ id: 'main', order: 1, type: 'Primary' }),
    makeBlock({ id: 'cool', order: 2, type: 'Cool Down' }),
    exercise('stretch', 'cool', 1),
  ];
  const withChildren = (...children: WorkoutBlock[]) => nestWorkoutBlocks([...sections, ...children]);

  // With three exercises a record on B is enough although C is still open, while a record on A
  // alone is not. In the set group, one completion of X suffices despite three repetitions and an
  // unrecorded Y.
  it.each<[string, WorkoutBlock[], boolean]>([
    ['B of A, B, C recorded', [exercise('A', 'main', 1), exercise('B', 'main', 2, true), exercise('C', 'main', 3)], true],
    ['only A of A, B, C recorded', [exercise('A', 'main', 1, true), exercise('B', 'main', 2), exercise('C', 'main', 3)], false],
    ['the only child recorded', [exercise('A', 'main', 1, true)], true],
    [
      'a set group judged by its first exercise',
      [makeBlock({ id: 'set', parentWorkoutBlockId: 'main', order: 1, repetitions: 3 }), exercise('X', 'set', 1, true), exercise('Y', 'set', 2)],
      true,
    ],
  ])('%s', (_case, children, expected) => {
    expect(shouldShowCoolDown(withChildren(...children))).toBe(expected);
  });

  it('does nothing without a section before the cool-down', () => {
    expect(shouldShowCoolDown(nestWorkoutBlocks([sections[1], sections[2]]))).toBe(false);
  });
});

describe('isPreWorkoutSurveyDue', () => {
  const thisMorning = new Date(2023, 10, 14, 7);
  // Only 19 hours before `NOW`, yet the survey is due again, so the rule goes by calendar day and
  // not by 24 hours elapsed.
  const yesterday = new Date(2023, 10, 13, 20);
  it.each([
    ['never shown', null, null, true],
    ['shown this morning', null, thisMorning, false],
    ['shown yesterday', null, yesterday, true],
    ['answered today', thisMorning, yesterday, false],
  ])('%s: due %s', (_case, lastSubmittedAt, lastShownAt, expected) => {
    expect(isPreWorkoutSurveyDue({ lastSubmittedAt, lastShownAt, now: NOW })).toBe(expected);
  });
});
