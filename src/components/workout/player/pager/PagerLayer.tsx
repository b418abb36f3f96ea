import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useLatestRef } from '@/components/ui/useLatestRef';

import { useNativeDriver } from '../animation';
import { SLIDE_MS, type PagerLayerProps } from './pagerLayerProps';

/** A layer moved by the platform's animation driver, so a busy step screen does not stall the slide. */
export function PagerLayer({ from, to, onEnd, isOnTop, isHidden = false, children }: PagerLayerProps) {
  const [offset] = useState(() => new Animated.Value(from));
  // Where the layer stands still, or null while it moves.
  const resting = useRef<number | null>(from);
  const latestOnEnd = useLatestRef(onEnd);

  useEffect(() => {
    if (isHidden) {
      offset.setValue(to);
      resting.current = to;
      return undefined;
    }
    if (resting.current === to) {
      latestOnEnd.current?.();
      return undefined;
    }
    resting.current = null;
    // A move that is stopped half way is followed by one from wherever the layer got to.
    const move = Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver });
    move.start(({ finished }) => {
      if (!finished) return;
      resting.current = to;
      latestOnEnd.current?.();
    });
    return () => move.stop();
  }, [isHidden, latestOnEnd, offset, to]);

  return (
    <Animated.View
      aria-hidden={isHidden}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      pointerEvents={isHidden ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, isOnTop && styles.onTop, isHidden && styles.hidden, { transform: [{ translateX: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ onTop: { zIndex: 1 }, hidden: { opacity: 0 } });
