/*
 * Checks which actions the dispatchers send for a given workout state, without a reducer or a
 * screen. `setUp` hands them a `dispatch` that records, a clock fixed at `T0` and a `confirmStart`
 * that stores the request, so a test gives the client's yes by calling `confirm`. The state stays
 * as it was set up while actions are sent, so the tests judge the list of actions alone.
 */
import { makeState, makeWorkout, T0 } from '../testing/workoutFixtures';

import type { WorkoutAction } from './workoutActions';
import { createWorkoutDispatchers, type ConfirmStart } from './workoutDispatchers';
import type { WorkoutState } from './workoutState';

function setUp(state: Partial<WorkoutState> & Pick<WorkoutState, 'workout'>) {
  const sent: WorkoutAction[] = [];
  let confirmRequest: Parameters<ConfirmStart>[0] | undefined;
  const dispatchers = createWorkoutDispatchers({
    state: makeState(state.workout, state),
    dispatch: (action) => sent.push(action),
    confirmStart: (request) => {
      confirmRequest = request;
    },
    clock: () => T0,
  });
  // `confirmRequest` is returned as a function because the variable is filled later, when a
  // guarded action asks; a plain value would stay undefined. Calling `confirm` before any request
  // does nothing.
  return { dispatchers, sent, confirm: () => confirmRequest?.onConfirm(), confirmRequest: () => confirmRequest };
}

const started = makeWorkout([], { startedAt: new Date(T0 - 60_000) });
const notStarted = makeWorkout([]);

describe('recording dispatchers', () => {
  it.each<[string, (d: ReturnType<typeof setUp>['dispatchers']) => void, WorkoutAction]>([
    [
      'completeWorkoutBlock',
      (d) => d.completeWorkoutBlock({ id: 'b1' }),
      { type: 'COMPLETE_WORKOUT_BLOCK', id: 'b1', adjustments: {}, now: T0 },
    ],
    ['skipWorkoutBlock', (d) => d.skipWorkoutBlock({ id: 'b1' }), { type: 'SKIP_WORKOUT_BLOCK', id: 'b1' }],
    [
      'completeWorkoutBlockRepetition',
      (d) => d.completeWorkoutBlockRepetition({ id: 'b1', repetition: 2, adjustments: { amount: 40 } }),
      { type: 'COMPLETE_WORKOUT_BLOCK_REPETITION', id: 'b1', repetition: 2, adjustments: { amount: 40 }, now: T0 },
    ],
  ])('%s ends a pause first, at the same moment', (_name, call, expected) => {
    // The resume has to precede the recording and carry the same `now`, so that the pause ends at
    // the very moment of the record. The running case below shows that no resume is sent without a
    // pause.
    const paused = setUp({ workout: started, pausedAt: new Date(T0 - 5_000) });
    call(paused.dispatchers);
    expect(paused.sent).toEqual([{ type: 'RESUME_WORKOUT', now: T0 }, expected]);

    const running = setUp({ workout: started });
    call(running.dispatchers);
    expect(running.sent).toEqual([expected]);
  });

  it('completeWorkoutBlockRepetition ignores other fields of its record', () => {
    const { dispatchers, sent } = setUp({ workout: started });
    // Kept in a variable because TypeScript rejects the extra `screenIdx` in a literal passed
    // directly. The action must be built from named fields, since spreading the request would let
    // `screenIdx` through; absent adjustments become an empty object.
    const request = { id: 'b1', repetition: 0, screenIdx: 7 };
    dispatchers.completeWorkoutBlockRepetition(request);
    expect(sent).toEqual([{ type: 'COMPLETE_WORKOUT_BLOCK_REPETITION', id: 'b1', repetition: 0, adjustments: {}, now: T0 }]);
  });

  it('stamps the clock on every action that depends on it', () => {
    const { dispatchers, sent } = setUp({ workout: started });
    // One millisecond before `T0`, so a mix-up of `completedAt` and `now` would show.
    const finishedAt = new Date(T0 - 1);
    dispatchers.startWorkout();
    dispatchers.pauseWorkout();
    dispatchers.resumeWorkout();
    dispatchers.completeWorkout(finishedAt);
    expect(sent).toEqual([
      { type: 'START_WORKOUT', now: T0 },
      { type: 'PAUSE_WORKOUT', now: T0 },
      { type: 'RESUME_WORKOUT', now: T0 },
      { type: 'COMPLETE_WORKOUT', completedAt: finishedAt, now: T0 },
    ]);
  });
});

describe('requireStart', () => {
  it('runs the action at once when the workout has started', () => {
    const { dispatchers, confirmRequest } = setUp({ workout: started });
    const action = jest.fn();
    // `requireStart` returns a wrapped function, and the arguments of the later call reach the
    // action unchanged.
    dispatchers.requireStart(action)(1, 'two');
    expect(action).toHaveBeenCalledWith(1, 'two');
    expect(confirmRequest()).toBeUndefined();
  });

  it('asks first, and on a yes starts the workout before the action sends anything', () => {
    const { dispatchers, sent, confirm, confirmRequest } = setUp({ workout: notStarted });
    const guarded = dispatchers.requireStart((id: string) => dispatchers.completeWorkoutBlock({ id }));
    guarded('b1');
    expect(sent).toEqual([]);
    expect(confirmRequest()).toMatchObject({ text: undefined });

    // The action sends through a dispatcher itself, so the list shows the order: the start has to
    // be sent before the guarded action runs, or a round would be recorded in a workout not yet
    // started.
    confirm();
    expect(sent.map((action) => action.type)).toEqual(['START_WORKOUT', 'COMPLETE_WORKOUT_BLOCK']);
  });

  // `confirm` is not called here, which covers a card left open as well as one closed with a no:
  // neither gives the dispatchers a callback to act on.
  it('does nothing while the client has not answered (a no only closes the card)', () => {
    const { dispatchers, sent } = setUp({ workout: notStarted });
    const action = jest.fn();
    dispatchers.requireStart(action, 'Ready?')();
    expect(action).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
