/*
 * Checks on a fake clock that sleep resolves at its deadline and not a millisecond earlier.
 */
import { sleep } from './sleep';

describe('sleep', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('completes, without a value, only once the time has passed', async () => {
    const done = jest.fn();
    const pause = sleep(500).then(done);

    // The async variant also lets promise callbacks run, so an early resolve would be noticed.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await pause;
    expect(done).toHaveBeenCalledWith(undefined);
  });
});
