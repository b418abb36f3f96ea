/*
 * Shows an editable time before the start and a running countdown box after it.
 * `useCountdownClock` supplies the number and the fill, and effects watch that number to announce
 * the end once per start. The `done` flag ties the parts together: it blocks a second completion,
 * disarms the notification and is cleared when the start is taken away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { haptics } from '@/app/services/haptics';
import { useKeepAwake } from '@/app/services/keep-awake';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { usePrevious } from '@/components/ui/usePrevious';

import type { WrapOnPress } from '../wrapOnPress';
import { formatTime } from './formatTime';
import { TimeEditor } from './TimeEditor';
import { TimerBox } from './TimerBox';
import { useCountdownClock } from './useCountdownClock';
import { useDing } from './useDing';
import { useTimerNotification } from './useTimerNotification';

export const TIME_DONE_TEXT = 'Time Done! Great work!';

export type CountdownTimerProps = {
  seconds: number;
  startedAt: Date | null;
  pausedAt: Date | null;
  /**
   * Without this callback the time is still shown before the start, but cannot be edited.
   */
  onEdit?: (seconds: number) => void;
  onComplete?: () => void;
  wrapOnPress?: WrapOnPress;
};

/** Counts a timed exercise down from its seconds; before the start the seconds can be edited. */
export function CountdownTimer({ seconds, startedAt, pausedAt, onEdit, onComplete, wrapOnPress }: CountdownTimerProps) {
  // Milliseconds are passed instead of `Date` objects, so a new `Date` for the same instant still
  // compares as equal.
  const { shown, progress } = useCountdownClock({
    seconds,
    startedAt: startedAt?.getTime() ?? null,
    pausedAt: pausedAt?.getTime() ?? null,
  });
  const [done, setDone] = useState(false);
  const previousShown = usePrevious(shown);
  const wasStarted = usePrevious(startedAt !== null);
  const ding = useDing();
  const isStarted = startedAt !== null;

  useEffect(() => {
    // Completion needs the number to arrive at 0; a redraw that finds it at 0 as before does
    // nothing.
    if (!isStarted || done || shown !== 0 || previousShown === 0) return;
    onComplete?.();
    haptics.heavyImpact();
    ding();
    // Once per start: the flag holds until the timer is reset.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDone(true);
  }, [isStarted, done, shown, previousShown, onComplete, ding]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a reset allows a new completion
    if (wasStarted && !isStarted) setDone(false);
  }, [wasStarted, isStarted]);

  // A pause disarms the notification, and so does completion.
  useTimerNotification({ armed: isStarted && !pausedAt && !done, secondsLeft: shown, body: TIME_DONE_TEXT });
  // Unlike the notification, this ignores the pause: a paused countdown with time left still keeps
  // the screen awake.
  useKeepAwake(isStarted && shown > 0);

  if (!isStarted) {
    return <TimeEditor seconds={seconds} onEdit={onEdit} disabled={!onEdit} wrapOnPress={wrapOnPress} />;
  }
  return (
    <TimerBox progress={progress} style={styles.box}>
      <AppText style={styles.time} testID="countdown-time">
        {formatTime(shown)}
      </AppText>
    </TimerBox>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 150, height: 56, borderRadius: 6, paddingHorizontal: 16 },
  time: { fontSize: 36, fontWeight: '500', color: Colors.WHITE, fontVariant: ['tabular-nums'] },
});
