/*
 * Drives the hook with fake timers, so the wait for the paint ends only when a test runs the
 * timers, and counts the task's calls after the trigger rises, falls or the screen unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaintOn } from './useAfterPaintOn';

describe('a reload run after the returning frame is painted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts with the trigger false, so nothing is scheduled until a test raises it.
  const renderTrigger = (task: () => void) =>
    renderHook(({ trigger }: { trigger: boolean }) => useAfterPaintOn(trigger, task), { initialProps: { trigger: false } });

  it('runs once after the frame, also when the next draw lowers the trigger before it', () => {
    const task = jest.fn();
    const { rerender } = renderTrigger(task);
    rerender({ trigger: true });
    expect(task).not.toHaveBeenCalled();
    // The effect runs again here but returns early, leaving the scheduled run in place.
    rerender({ trigger: false });
    act(() => jest.runAllTimers());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs once for two returns before the paint, and not at all once the screen is gone', () => {
    const task = jest.fn();
    const { rerender, unmount } = renderTrigger(task);
    rerender({ trigger: true });
    rerender({ trigger: false });
    // This rise cancels the run still waiting from the first, leaving one call, not two.
    rerender({ trigger: true });
    act(() => jest.runAllTimers());
    expect(task).toHaveBeenCalledTimes(1);

    // The trigger must fall first: the effect reruns only when its value changes.
    rerender({ trigger: false });
    rerender({ trigger: true });
    unmount();
    act(() => jest.runAllTimers());
    // Still 1, counted from the first half: unmounting dropped the third run.
    expect(task).toHaveBeenCalledTimes(1);
  });
});
