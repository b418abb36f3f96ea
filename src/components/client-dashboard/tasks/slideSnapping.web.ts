import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { SlideSnapping } from './slideSnapping';

/** A scroll that has sent no event for this long has come to rest. */
export const SETTLE_MS = 150;

/**
 * Browsers have no snapping interval: the scroller snaps by CSS scroll snapping, each slide's start
 * (less the space before the first slide, so every snap point is a whole number of intervals), and a
 * touch swipe is known to have ended on a slide once the scroll has come to rest.
 */
export function useSlideSnapping(interval: number, onSnap: (index: number) => void, leadingSpace = 0): SlideSnapping {
  const touched = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onSnap);
  useEffect(() => {
    report.current = onSnap;
  });
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (!touched.current) return;
      touched.current = false;
      report.current(Math.round(offset / interval));
    }, SETTLE_MS);
  };

  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onTouchStart: () => {
        touched.current = true;
      },
      onScroll,
      // Not part of React Native's style types: the browser's own scroll snapping.
      style: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
    },
    slideStyle: { scrollSnapAlign: 'start', scrollMarginLeft: leadingSpace } as unknown as ViewStyle,
    beforeProgrammaticScroll: () => {
      touched.current = false;
    },
  };
}
