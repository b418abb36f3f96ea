import { useCallback, useMemo, useRef } from 'react';

import type { BeforeChangeFunction } from './types';

export type BeforeChangeSlots = {
  /** Puts (or, with null, clears) the pending function of one question; it never redraws. */
  set: (questionId: number, run: BeforeChangeFunction | null) => void;
  /**
   * Takes every pending function out and runs it, in the order of `questionIds` (then any others);
   * false when one of them kept its question, undefined when none was pending.
   */
  runAll: (questionIds?: readonly number[]) => boolean | undefined;
};

/**
 * The pending answers that kinds keep until the client leaves their question, one per question: a
 * page holding several questions saves each of them, not only the one touched last.
 */
export function useBeforeChangeSlots(): BeforeChangeSlots {
  const pending = useRef(new Map<number, BeforeChangeFunction>());

  const set = useCallback((questionId: number, run: BeforeChangeFunction | null) => {
    if (run) pending.current.set(questionId, run);
    else pending.current.delete(questionId);
  }, []);

  const runAll = useCallback((questionIds: readonly number[] = []) => {
    const slots = pending.current;
    if (slots.size === 0) return undefined;
    const order = [...questionIds.filter((id) => slots.has(id)), ...[...slots.keys()].filter((id) => !questionIds.includes(id))];
    const runs = order.map((id) => slots.get(id) as BeforeChangeFunction);
    slots.clear();
    let kept = false;
    for (const run of runs) if (run() === false) kept = true;
    return !kept;
  }, []);

  return useMemo(() => ({ set, runAll }), [runAll, set]);
}
