/*
 * Shows slides in a horizontal list that stops at slide boundaries and reports the slide it lands
 * on. The last reported index sits in a ref, so it survives redraws without causing any, and both
 * the scroll handler and the reset effect write to it.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scale } from '@/components/ui/scaling';

import { SLIDE_WIDTH, SLIDER_WIDTH } from '../shortWorkout/useShortWorkout';

const SLIDE_MARGIN = scale(16) / 4;
/**
 * The distance between the starts of two neighbouring slides: the slide's width plus its margin on
 * both sides. It must match the slide style, or the snapping and the index worked out below drift
 * apart.
 */
const SNAP_INTERVAL = SLIDE_WIDTH + 2 * SLIDE_MARGIN;

type Props = {
  slides: ReactElement[];
  /** Changes of this text bring the carousel back to its first slide. */
  resetKey: string;
  /**
   * Called only when the index changes; a return to the first slide through resetKey is not
   * reported.
   */
  onSnap(index: number): void;
};

/** A row of slides a little narrower than the screen, so the next one peeks in; it snaps slide by slide. */
export function TaskCarousel({ slides, resetKey, onSnap }: Props) {
  const list = useRef<FlatList<ReactElement>>(null);
  const lastIndex = useRef(0);

  // Clears the remembered index together with the offset, so the next swipe to slide 1 counts as a
  // change. It also runs on mount, where the list is already at the start.
  useEffect(() => {
    lastIndex.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetKey]);

  // Runs at the end of a drag and again at the end of the momentum, so one swipe can call it
  // twice; the comparison with lastIndex lets a given index through once.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: with an interval of 300, an offset of 590 gives 1.97 and so
    // index 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / SNAP_INTERVAL);
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    onSnap(index);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      data={slides}
      keyExtractor={(_slide, index) => String(index)}
      renderItem={({ item }) => <View style={styles.slide}>{item}</View>}
      style={styles.carousel}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={slides.length > 1}
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { marginHorizontal: -scale(16), width: SLIDER_WIDTH, flexGrow: 0 },
  content: { paddingHorizontal: scale(16) / 2 },
  slide: { width: SLIDE_WIDTH, marginHorizontal: SLIDE_MARGIN },
});
