import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestRef } from '@/components/ui/useLatestRef';

import { SLIDE_MS, type PagerLayerProps } from './pagerLayerProps';

const translate = (x: number) => `translateX(${x}px)`;

/** Where a moving layer is drawn at this moment, read from its running animation. */
function drawnOffset(node: HTMLElement): number {
  const { transform } = getComputedStyle(node);
  return transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : 0;
}

/**
 * In a browser the layer's style holds where it ends, and a Web Animation carries it there: the
 * compositor runs the move, so the page draws nothing anew on its frames.
 */
export function PagerLayer({ from, to, onEnd, isOnTop, isHidden = false, children }: PagerLayerProps) {
  const ref = useRef<View>(null);
  const move = useRef<Animation | null>(null);
  const resting = useRef<number | null>(from);
  const latestOnEnd = useLatestRef(onEnd);

  // Before the browser paints, so the layer is never seen at its end before it has moved.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement;
    // React Native has no word for it: a hidden layer keeps its layout, so it comes in without being laid out anew.
    node.style.visibility = isHidden ? 'hidden' : '';
    if (isHidden) {
      move.current?.cancel();
      move.current = null;
      resting.current = to;
      return;
    }
    if (resting.current === to) {
      latestOnEnd.current?.();
      return;
    }
    const start = move.current ? drawnOffset(node) : (resting.current ?? to);
    move.current?.cancel();
    resting.current = null;
    const animation = node.animate([{ transform: translate(start) }, { transform: translate(to) }], {
      duration: SLIDE_MS,
      easing: 'ease-in-out',
    });
    move.current = animation;
    animation.onfinish = () => {
      move.current = null;
      resting.current = to;
      latestOnEnd.current?.();
    };
  }, [isHidden, latestOnEnd, to]);
  useEffect(() => () => move.current?.cancel(), []);

  return (
    <View
      ref={ref}
      aria-hidden={isHidden}
      pointerEvents={isHidden ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, isOnTop && styles.onTop, { transform: [{ translateX: to }] }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ onTop: { zIndex: 1 } });
