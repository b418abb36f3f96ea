import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '@/components/ui/scaling';

import { SLIDE_WIDTH, SLIDER_WIDTH } from '../shortWorkout/useShortWorkout';
import { useSlideSnapping } from './slideSnapping';

const SLIDE_MARGIN = scale(16) / 4;
const EDGE_PADDING = scale(16) / 2;
export const SNAP_INTERVAL = SLIDE_WIDTH + 2 * SLIDE_MARGIN;

type Props = {
  slides: ReactElement[];
  /** Changes of this text bring the carousel back to its first slide. */
  resetKey: string;
  /** Each time a swipe comes to rest on a slide, with the slide's index from 0. */
  onSnap(index: number): void;
};

/** A row of slides a little narrower than the screen, so the next one peeks in; it snaps slide by slide. */
export function TaskCarousel({ slides, resetKey, onSnap }: Props) {
  const scroller = useRef<ScrollView>(null);
  const { scrollProps, slideStyle, beforeProgrammaticScroll } = useSlideSnapping(SNAP_INTERVAL, onSnap, EDGE_PADDING + SLIDE_MARGIN);

  useEffect(() => {
    beforeProgrammaticScroll();
    scroller.current?.scrollTo({ x: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new set of workouts moves the carousel back
  }, [resetKey]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={slides.length > 1}
      contentContainerStyle={styles.content}
      {...scrollProps}
      style={[styles.carousel, scrollProps.style]}
      testID="task-carousel"
    >
      {slides.map((slide) => (
        <View key={slide.key} style={[styles.slide, slideStyle]}>
          {slide}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { marginHorizontal: -scale(16), width: SLIDER_WIDTH, flexGrow: 0 },
  content: { paddingHorizontal: EDGE_PADDING },
  slide: { width: SLIDE_WIDTH, marginHorizontal: SLIDE_MARGIN },
});
