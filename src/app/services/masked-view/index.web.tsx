import { View } from 'react-native';

import type { FadeMaskViewProps, FadeStop } from './types';

export type { FadeMaskViewProps, FadeStop } from './types';

/** The CSS form of the fade: opaque black shows the content, transparent hides it. */
export function cssMaskImage(stops: readonly FadeStop[]): string {
  if (stops.length === 0) return 'none';
  const points = stops.map((stop) => `rgba(0, 0, 0, ${stop.opacity}) ${stop.offset}px`);
  return `linear-gradient(to bottom, ${points.length === 1 ? `${points[0]}, ${points[0]}` : points.join(', ')})`;
}

/**
 * In a browser the masked view would drop its children, so the fade is a CSS mask on a plain view.
 * The mask styles are not React Native styles; the browser entry passes them through to the element.
 */
export function FadeMaskView({ stops, style, children }: FadeMaskViewProps) {
  const image = cssMaskImage(stops);
  const maskStyle = { maskImage: image, WebkitMaskImage: image } as object;
  return <View style={[style, maskStyle]}>{children}</View>;
}
