/*
 * Checks that the handler's result comes back at once while the console line appears later,
 * holding just what the action changed. Fake timers stand in for the painted frame and a spy
 * replaces console.log, so a test runs an action, calls paint and then reads the spy. The queue of
 * unwritten lines belongs to the module and outlives a test: a line left in it would keep the next
 * one from being scheduled, so a test that logs has to paint before it ends.
 */
import { logReducerAction } from './logReducerAction';
import { workoutReducer } from './workoutReducer';
import { initialWorkoutState } from './workoutState';

/**
 * Jest lifts the mock above the imports, so its factory can't read this object while the modules
 * load. The getter puts the read off until isDevelopment is used, which logReducerAction does as a
 * default argument on each call.
 */
const mockConfig = { isDevelopment: true };
jest.mock('@/app/config', () => ({
  get isDevelopment() {
    return mockConfig.isDevelopment;
  },
}));

type State = { count: number; session?: { chatSessionToken: string; name: string } };
type Action = { type: string; by?: number; authToken?: string };

const add = (state: State, action: Action): State => ({ ...state, count: state.count + (action.by ?? 1) });

/** The log is written once the frame is painted. */
const paint = () => jest.advanceTimersByTime(50);

describe('logReducerAction', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('writes the type, the payload, and what the action changed before and after, with secrets blanked', () => {
    const session = { chatSessionToken: 'sekret-1', name: 'Ann' };
    const state: State = { count: 1, session };
    // The handler passes the same session object on, so the comparison skips it and
    // chatSessionToken is not reached; authToken travels in the payload and is blanked there.
    const next = logReducerAction(add, state, { type: 'ADD', by: 2, authToken: 'sekret-2' }, true);

    expect(next).toEqual({ count: 3, session });
    expect(log).not.toHaveBeenCalled();
    paint();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('ADD', { by: 2, authToken: '[redacted]' }, { count: 1 }, { count: 3 });
    expect(JSON.stringify(log.mock.calls)).not.toContain('sekret');
  });

  it('blanks a changed secret and secrets inside a changed record', () => {
    type Held = { session: { refreshToken: string; name: string } | null; token?: string };
    const replace = (): Held => ({ session: { refreshToken: 'sekret-4', name: 'Bo' }, token: 'sekret-5' });
    // Null against a record can't be compared key by key, so both sides are written whole. The
    // token did not exist before, yet it shows as blanked on both sides.
    logReducerAction(replace, { session: null } as Held, { type: 'SIGN_IN' }, true);
    paint();
    expect(log).toHaveBeenCalledWith(
      'SIGN_IN',
      {},
      { session: null, token: '[redacted]' },
      { session: { refreshToken: '[redacted]', name: 'Bo' }, token: '[redacted]' },
    );
  });

  it('keeps no copy of the whole state: only the changed round of one block, and deep values by their size', () => {
    const blocks = Array.from({ length: 40 }, (_, index) => ({ id: `b${index}`, completions: [] as object[] }));
    const state = { workout: { id: 'w', allBlocks: blocks }, currentScreenIdx: 2 };
    const recordRound = (held: typeof state) => ({
      ...held,
      workout: {
        ...held.workout,
        allBlocks: held.workout.allBlocks.map((block, index) =>
          index === 7 ? { ...block, completions: [{ repetition: 0, exercise: { id: 'e', assets: { files: [1, 2] } } }] } : block,
        ),
      },
    });
    logReducerAction(recordRound, state, { type: 'RECORD' }, true);
    paint();
    const [, , before, after] = log.mock.calls[0];
    expect(before).toEqual({ workout: { allBlocks: { 7: { completions: {} } } } });
    // A new entry is opened three levels deep: the completion, its exercise, then the assets. The
    // files list is reached at depth 0 and becomes its size.
    expect(after).toEqual({
      workout: { allBlocks: { 7: { completions: { 0: { repetition: 0, exercise: { id: 'e', assets: { files: '[2 items]' } } } } } } },
    });
  });

  it('logs nothing outside development', () => {
    logReducerAction(add, { count: 1 }, { type: 'ADD' }, false);
    paint();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('follows the build-time environment by default (development: %s)', (isDevelopment, lines) => {
    mockConfig.isDevelopment = isDevelopment;
    workoutReducer(initialWorkoutState, { type: 'FORCE_SHOW_COOL_DOWN' });
    paint();
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('writes the actions of one draw in their order, after it', () => {
    const first = logReducerAction(add, { count: 0 }, { type: 'FIRST' }, true);
    // The second line joins the queue behind the first and needs no callback of its own; the
    // counts run 0 + 1 = 1, then 1 + 5 = 6.
    logReducerAction(add, first, { type: 'SECOND', by: 5 }, true);
    paint();
    expect(log.mock.calls).toEqual([
      ['FIRST', {}, { count: 0 }, { count: 1 }],
      ['SECOND', { by: 5 }, { count: 1 }, { count: 6 }],
    ]);
  });

  it('throws for a missing handler', () => {
    expect(() => logReducerAction(undefined, { count: 0 }, { type: 'NOPE' }, true)).toThrow(
      'Action type "NOPE" not recognized',
    );
  });
});
