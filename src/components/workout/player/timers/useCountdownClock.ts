import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../animation';
import { readCountdown, TICK_MS } from './countdownReading';

type Clock = {
  seconds: number;
  /** Milliseconds since the epoch; none until started. */
  startedAt: number | null;
  pausedAt?: number | null;
};

const readNow = () => Date.now();

/**
 * A countdown's shown seconds and its bar. Every draw reads the wall clock, so the first draw after a
 * while in the background is already right; the 50 ms tick only moves the bar and asks for a redraw when
 * the shown second changes.
 */
export function useCountdownClock({ seconds, startedAt, pausedAt = null }: Clock): {
  shown: number;
  progress: Animated.Value;
} {
  const [progress] = useState(() => new Animated.Value(0));
  const [, setShownAtTick] = useState<number | null>(null);
  // The tick asks for a redraw only when the shown second changes; a set of the same value may still draw.
  const shownAtTick = useRef<number | null>(null);
  const shown = startedAt === null ? seconds : readCountdown(seconds, startedAt, pausedAt, readNow()).shown;

  useEffect(() => {
    const tick = () => {
      if (startedAt === null) {
        progress.setValue(0);
        return;
      }
      const reading = readCountdown(seconds, startedAt, pausedAt, readNow());
      Animated.timing(progress, {
        toValue: reading.progress,
        duration: TICK_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
      if (shownAtTick.current === reading.shown) return;
      shownAtTick.current = reading.shown;
      setShownAtTick(reading.shown);
    };
    tick();
    const id = setInterval(tick, TICK_MS);
    return () => clearInterval(id);
  }, [progress, seconds, startedAt, pausedAt]);

  return { shown, progress };
}
