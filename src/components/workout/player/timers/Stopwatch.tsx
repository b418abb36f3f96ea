/*
 * Shows the time since an exercise started by subtracting the start from the clock on each draw,
 * so a late tick delays the display but adds no lasting error. The interval only forces those
 * draws, and it gets no delay before the start or during a pause.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useInterval } from '@/components/ui/useInterval';

import type { WrapOnPress } from '../wrapOnPress';
import { TimeEditor } from './TimeEditor';

export type StopwatchProps = {
  startedAt: Date | null;
  pausedAt: Date | null;
  onEdit?: (seconds: number) => void;
  wrapOnPress?: WrapOnPress;
};

export const stopwatchStyles = StyleSheet.create({
  wrapper: { minWidth: 150, alignItems: 'center' },
});

const readNow = () => Date.now();

/** Whole seconds since the start, up to the pause while paused. */
export function elapsedSeconds(startedAt: Date, pausedAt: Date | null): number {
  // A start 61,900 ms back gives 61; a start ahead of the clock gives 0 rather than a negative
  // time.
  return Math.max(0, Math.floor(((pausedAt?.getTime() ?? readNow()) - startedAt.getTime()) / 1000));
}

/** Counts a timed exercise without an amount up from its start; its time can be edited. */
export function Stopwatch({ startedAt, pausedAt, onEdit, wrapOnPress }: StopwatchProps) {
  const [edited, setEdited] = useState<number | null>(null);
  const [, redraw] = useState(0);
  const isRunning = startedAt !== null && pausedAt === null;
  useInterval(() => redraw((count) => count + 1), isRunning ? 1000 : null);

  // An edited time shows only while there is no start; after that the clock decides.
  const shown = startedAt ? elapsedSeconds(startedAt, pausedAt) : (edited ?? 0);
  const edit = onEdit
    ? (seconds: number) => {
        setEdited(seconds);
        onEdit(seconds);
      }
    : undefined;
  return (
    <TimeEditor seconds={shown} onEdit={edit} disabled={!edit} wrapOnPress={wrapOnPress} style={stopwatchStyles.wrapper} />
  );
}
