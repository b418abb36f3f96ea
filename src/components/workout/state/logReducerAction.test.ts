/*
 * Checks the wrapper that runs a reducer's handler and, in development, logs the action with the
 * states around it. `console.log` is replaced by a silent spy whose arguments the tests read.
 * Logging is switched by hand, except in the test of the default, which goes through
 * `workoutReducer`.
 */
import { logReducerAction } from './logReducerAction';
import { workoutReducer } from './workoutReducer';
import { initialWorkoutState } from './workoutState';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable when the
 * name starts with `mock`. The getter reads the flag at each access, so a test can change it after
 * the modules have loaded.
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

describe('logReducerAction', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('writes the type, the payload, the old and the new state, with secrets blanked', () => {
    const session = { chatSessionToken: 'sekret-1', name: 'Ann' };
    const state: State = { count: 1, session };
    const next = logReducerAction(add, state, { type: 'ADD', by: 2, authToken: 'sekret-2' }, true);

    // The returned state keeps its real tokens; blanking applies to the logged copies.
    expect(next).toEqual({ count: 3, session });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'ADD',
      { by: 2, authToken: '[redacted]' },
      { count: 1, session: { chatSessionToken: '[redacted]', name: 'Ann' } },
      { count: 3, session: { chatSessionToken: '[redacted]', name: 'Ann' } },
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('sekret');
  });

  // The second meeting with the record reuses the copy made at the first, which has to be the
  // blanked one.
  it('blanks a secret in a record that the state holds in two places', () => {
    const shared = { refreshToken: 'sekret-3' };
    logReducerAction((s) => s, { a: shared, b: [shared] }, { type: 'NOOP' }, true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('sekret');
  });

  it('logs nothing outside development', () => {
    logReducerAction(add, { count: 1 }, { type: 'ADD' }, false);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('follows the build-time environment by default (development: %s)', (isDevelopment, lines) => {
    mockConfig.isDevelopment = isDevelopment;
    workoutReducer(initialWorkoutState, { type: 'FORCE_SHOW_COOL_DOWN' });
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('throws for a missing handler', () => {
    expect(() => logReducerAction(undefined, { count: 0 }, { type: 'NOPE' }, true)).toThrow(
      'Action type "NOPE" not recognized',
    );
  });
});
