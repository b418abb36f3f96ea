import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { trackEvent } from '@/app/analytics';

export type ContentOffset = { x: number; y: number };

/**
 * Whether a card whose top stands `cardTop` points down the scroll content has come into view: the
 * visible part of the content ends at the scroll offset plus the window's height.
 */
export function hasComeIntoView(offsetY: number, windowHeight: number, cardTop: number | null): boolean {
  return cardTop !== null && offsetY + windowHeight > cardTop;
}

/**
 * A promotion card's two view events: "Displayed" at every layout, "Seen" the first time the card
 * comes into view while it stays drawn. `columnTop` is where the column of cards starts in the scroll content.
 */
export function usePromoViewEvents(label: string, contentOffset: ContentOffset, columnTop: number) {
  const { height } = useWindowDimensions();
  const [cardTop, setCardTop] = useState<number | null>(null);
  const seen = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    trackEvent(`${label} Displayed`);
    setCardTop(columnTop + event.nativeEvent.layout.y);
  };

  useEffect(() => {
    if (seen.current || !hasComeIntoView(contentOffset.y, height, cardTop)) return;
    seen.current = true;
    trackEvent(`${label} Seen`);
  }, [contentOffset.y, height, cardTop, label]);

  return onLayout;
}
