import type { ScrollView, View } from 'react-native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { trackEvent } from '@/app/analytics';
import { useLatestRef } from '@/components/ui/useLatestRef';
import type { ScreenFocus } from '@/components/ui/useScreenFocus';

import { useNutrition } from './contexts';

type Options = {
  scrollRef: RefObject<ScrollView | null>;
  focus: ScreenFocus;
  /** Set when the page comes back from a screen it opened: the next scroll is skipped once. */
  disableScrollToToday: boolean | undefined;
  clearDisableScrollToToday(): void;
  todayButtonEvent: string;
};

/**
 * Scrolls the page's list so that today stands at its top: when today's row is first laid out, each time
 * the page gains focus, and by the header's Today button while the page is focused.
 */
export function useScrollToToday({ scrollRef, focus, disableScrollToToday, clearDisableScrollToToday, todayButtonEvent }: Options) {
  const { setOnScrollToToday } = useNutrition();
  const todayYRef = useRef<number | null>(null);
  const todayRowRef = useRef<View | null>(null);
  const columnRef = useRef<View | null>(null);
  const laidOutRef = useRef(false);
  const skipRef = useLatestRef(disableScrollToToday);

  const scrollToToday = useCallback(() => {
    if (skipRef.current) {
      skipRef.current = false;
      clearDisableScrollToToday();
      return;
    }
    const scrollTo = (y: number) => scrollRef.current?.scrollTo({ y, animated: false });
    const row = todayRowRef.current;
    const column = columnRef.current;
    // Rows above today grow as older days load, and a browser reports no layout for a row that only moved:
    // today's place is read again at the moment of the scroll.
    if (row && column) row.measureLayout(column, (_x, y) => scrollTo(y), () => todayYRef.current !== null && scrollTo(todayYRef.current));
    else if (todayYRef.current !== null) scrollTo(todayYRef.current);
  }, [clearDisableScrollToToday, scrollRef, skipRef]);

  const onTodayLayout = useCallback(
    (y: number) => {
      todayYRef.current = y;
      if (laidOutRef.current) return;
      laidOutRef.current = true;
      scrollToToday();
    },
    [scrollToToday],
  );

  const { isFocused, justFocused } = focus;
  useEffect(() => {
    if (justFocused) scrollToToday();
  }, [justFocused, scrollToToday]);

  useEffect(() => {
    if (!isFocused) return;
    setOnScrollToToday(() => {
      trackEvent(todayButtonEvent);
      scrollToToday();
    });
  }, [isFocused, scrollToToday, setOnScrollToToday, todayButtonEvent]);

  return { onTodayLayout, todayRowRef, columnRef };
}
