import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { DimensionsContext } from '@/app/providers/DimensionsContext';

import { useNativeDriver } from '../animation';
import { usePlayerValue } from '../store/playerStore';

export const SLIDE_MS = 300;

/** One of the pager's two layers; it moves once, from where it starts to where it ends, when first drawn. */
function PagerLayer({ from, to, onEnd, children }: { from: number; to: number; onEnd?: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    // A layer that stands still has arrived at once.
    if (from === to) {
      onEnd?.();
      return undefined;
    }
    const move = Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver });
    move.start(({ finished }) => {
      if (finished) onEnd?.();
    });
    return () => move.stop();
    // The layer moves once: a new move comes with a new layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

/** Slides the current step's screen in over the one shown before. */
export const ScreenPager = memo(function ScreenPager() {
  const screens = usePlayerValue((value) => value.screens);
  const currentIndex = usePlayerValue((value) => value.currentScreenIdx);
  const isPreviewMode = usePlayerValue((value) => value.isPreviewMode);
  const { width } = useContext(DimensionsContext);
  const [shownIndex, setShownIndex] = useState(currentIndex);

  if (isPreviewMode || currentIndex === null || !screens[currentIndex]) return null;
  const outgoing = shownIndex !== null && shownIndex !== currentIndex ? screens[shownIndex] : undefined;
  const isSliding = !!outgoing;
  const forward = shownIndex !== null && currentIndex > shownIndex;
  const incomingFrom = isSliding ? (forward ? width : -width) : 0;

  return (
    <>
      {outgoing ? (
        <PagerLayer key={`out-${currentIndex}`} from={0} to={forward ? -width : width}>
          {outgoing.render({ isDisplayed: false })}
        </PagerLayer>
      ) : null}
      <PagerLayer key={`in-${currentIndex}`} from={incomingFrom} to={0} onEnd={() => setShownIndex(currentIndex)}>
        {screens[currentIndex].render({ isDisplayed: !(Platform.OS === 'android' && isSliding) })}
      </PagerLayer>
    </>
  );
});
