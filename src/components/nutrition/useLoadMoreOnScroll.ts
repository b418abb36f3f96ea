import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { useLatestRef } from '@/components/ui/useLatestRef';

import type { LoadingFlag, LoadMoreScroll } from './contexts';

/** How close to the top of the screen the first loaded day may come before older days are asked for. */
const LOAD_AHEAD = 300;

export type LoadMore = (args: { loadingMore: LoadingFlag }) => void;

/**
 * Loads older days as the first loaded day nears the top, and keeps the visible days in place when they
 * arrive. The day that was first loaded when the load started is the anchor: once the taller column is laid
 * out, the list scrolls by however far that day moved on the screen. A browser that anchors the scroll
 * position itself has already kept it in place, and then nothing is scrolled.
 */
export function useLoadMoreOnScroll({ loadMore }: { loadMore: LoadMore }): LoadMoreScroll {
  const loadingMore = useRef(false);
  const firstLoadedDayRef = useRef<View | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  const scrollY = useRef<number | undefined>(undefined);
  const columnHeight = useRef<number | undefined>(undefined);
  const anchorRef = useRef<{ view: View; pageY: number } | null>(null);
  const loadMoreRef = useLatestRef(loadMore);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      const day = firstLoadedDayRef.current;
      if (!day) return;
      day.measure((_x, _y, _width, _height, _pageX, pageY) => {
        if (pageY <= -LOAD_AHEAD || loadingMore.current) return;
        loadMoreRef.current({ loadingMore });
        if (loadingMore.current) anchorRef.current = { view: day, pageY };
      });
    },
    [loadMoreRef],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const previous = columnHeight.current;
    columnHeight.current = height;
    const anchor = anchorRef.current;
    if (!loadingMore.current || previous === undefined || height === previous || !anchor) return;
    loadingMore.current = false;
    anchorRef.current = null;
    anchor.view.measure((_x, _y, _width, _height, _pageX, pageY) => {
      const moved = pageY - anchor.pageY;
      if (Math.abs(moved) >= 1 && scrollY.current !== undefined) {
        scrollRef.current?.scrollTo({ y: scrollY.current + moved, animated: false });
      }
    });
  }, []);

  return useMemo(() => ({ onScroll, onLayout, firstLoadedDayRef, scrollRef, scrollY }), [onScroll, onLayout]);
}
