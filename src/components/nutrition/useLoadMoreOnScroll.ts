import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { useLatestRef } from '@/components/ui/useLatestRef';

import type { LoadingFlag, LoadMoreScroll } from './contexts';

/** How close to the top of the screen the first loaded day may come before older days are asked for. */
const LOAD_AHEAD = 300;

export type LoadMore = (args: { loadingMore: LoadingFlag }) => void;

/**
 * Loads older days as the first loaded day nears the top, and keeps the visible days in place when they
 * arrive: the column's growth is added to the scroll offset at the layout that follows the load.
 */
export function useLoadMoreOnScroll({ loadMore }: { loadMore: LoadMore }): LoadMoreScroll {
  const loadingMore = useRef(false);
  const firstLoadedDayRef = useRef<View | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  const scrollY = useRef<number | undefined>(undefined);
  const columnHeight = useRef<number | undefined>(undefined);
  const loadMoreRef = useLatestRef(loadMore);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      const day = firstLoadedDayRef.current;
      if (!day) return;
      day.measure((_x, _y, _width, _height, _pageX, pageY) => {
        if (pageY > -LOAD_AHEAD) loadMoreRef.current({ loadingMore });
      });
    },
    [loadMoreRef],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const previous = columnHeight.current;
    if (loadingMore.current && previous !== undefined && scrollRef.current && scrollY.current !== undefined) {
      scrollRef.current.scrollTo({ y: scrollY.current + height - previous, animated: false });
      loadingMore.current = false;
    }
    columnHeight.current = height;
  }, []);

  return useMemo(() => ({ onScroll, onLayout, firstLoadedDayRef, scrollRef, scrollY }), [onScroll, onLayout]);
}
