import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { trackEvent } from '@/app/analytics';

import { measureWindowTop } from './windowTop';

export type ContentOffset = { x: number; y: number };

/** Whether a card whose top stands `top` points down the window has come into view: it is above the window's bottom edge. */
export function hasComeIntoView(top: number | null, windowHeight: number): boolean {
  return top !== null && top < windowHeight;
}

/**
 * A promotion card's two view events: "Displayed" at every layout, "Seen" the first time the card
 * comes into view while it stays drawn. Where the card stands is measured at its layout and again at
 * every move of the scroll, so a block that appears above it later (a banner, a card) is taken into account.
 */
export function usePromoViewEvents(label: string, contentOffset: ContentOffset) {
  const { height } = useWindowDimensions();
  const card = useRef<View>(null);
  const [top, setTop] = useState<number | null>(null);
  const seen = useRef(false);
  const measure = useCallback(() => measureWindowTop(card.current, setTop), []);

  const onLayout = () => {
    trackEvent(`${label} Displayed`);
    measure();
  };

  useEffect(() => measure(), [contentOffset.y, measure]);

  useEffect(() => {
    if (seen.current || !hasComeIntoView(top, height)) return;
    seen.current = true;
    trackEvent(`${label} Seen`);
  }, [top, height, label]);

  return { ref: card, onLayout };
}
