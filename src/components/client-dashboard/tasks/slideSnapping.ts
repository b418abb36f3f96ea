import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, ViewStyle } from 'react-native';

export type SlideSnapping = {
  /** Settings of the horizontal scroll view. */
  scrollProps: ScrollViewProps;
  /** Extra style of each slide's box. */
  slideStyle: ViewStyle | null;
  /** Called before the carousel moves itself, so that move is not taken for a swipe. */
  beforeProgrammaticScroll(): void;
};

/**
 * Phones snap slide by slide themselves; each snap ends in a momentum end, which tells the slide it
 * came to rest on (the same slide again included, when a swipe springs back).
 */
export function useSlideSnapping(
  interval: number,
  onSnap: (index: number) => void,
  // The browser's snapping needs it; a phone's snapping interval starts at 0 of itself.
  _leadingSpace?: number,
): SlideSnapping {
  return {
    scrollProps: {
      snapToInterval: interval,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onSnap(Math.round(event.nativeEvent.contentOffset.x / interval)),
    },
    slideStyle: null,
    beforeProgrammaticScroll: () => undefined,
  };
}
