import { useEffect, useRef } from 'react';

import { afterNextPaint } from '@/components/ui/afterNextPaint';
import { useLatestRef } from '@/components/ui/useLatestRef';

/**
 * Runs `task` once the frame after a draw with `trigger` true has been painted: a screen's reloads on a
 * return leave after the returning screen is shown, so the tap is answered at once. The draw that follows
 * (focus settling) doesn't cancel the run; a newer trigger replaces it, and leaving the screen drops it.
 */
export function useAfterPaintOn(trigger: boolean, task: () => void): void {
  const latestTask = useLatestRef(task);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!trigger) return;
    cancel.current?.();
    cancel.current = afterNextPaint(() => latestTask.current());
  }, [trigger, latestTask]);
  useEffect(() => () => cancel.current?.(), []);
}
