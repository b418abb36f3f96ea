/*
 * Draws a short confetti burst driven by a single animated value. Calling `start` on the handle
 * makes a new set of random pieces and runs `progress` from 0 to 1 for the burst and on to 2 for
 * the fall; each piece derives its position, turn and opacity from that value, without a render
 * per frame. When the run finishes, the pieces are set back to null and the layer is unmounted.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Colors } from '@/components/ui/Colors';

export type ConfettiHandle = { start(): void };

export type ConfettiProps = {
  ref?: Ref<ConfettiHandle>;
  count?: number;
  /** Where the pieces burst from, in points from the top-left corner. */
  origin?: { x: number; y: number };
  colors?: readonly string[];
  explosionMs?: number;
  fallMs?: number;
};

type Piece = {
  key: number;
  color: string;
  width: number;
  height: number;
  /** Where the burst throws the piece. */
  burstX: number;
  burstY: number;
  /** Sideways drift while it falls. */
  driftX: number;
  turns: number;
};

/**
 * Kept at module level so that the default keeps one identity; a new array on each render would
 * rebuild the handle each time.
 */
const DEFAULT_COLORS = [Colors.PURPLE, Colors.ORANGE, Colors.SILVER] as const;
const DEFAULT_ORIGIN = { x: -50, y: -50 };
// The native driver is missing on the web, where the same animation runs on the JS side.
const useNativeDriver = Platform.OS !== 'web';

function between(low: number, high: number): number {
  return low + Math.random() * (high - low);
}

/**
 * Burst points land in the upper 60 percent of the window, so at a height of 800 `burstY` stays
 * below 480. `colors` needs at least one entry, since the index is taken modulo its length.
 */
function makePieces(count: number, colors: readonly string[], width: number, height: number): Piece[] {
  return Array.from({ length: count }, (_, key) => ({
    key,
    color: colors[key % colors.length],
    width: between(6, 10),
    height: between(10, 16),
    burstX: between(0, width),
    burstY: between(0, height * 0.6),
    driftX: between(-60, 60),
    turns: between(1, 4) * (Math.random() < 0.5 ? -1 : 1),
  }));
}

/**
 * A burst of paper pieces over the screen, started through its handle: they fly out from `origin`, then
 * fall past the bottom edge, fading out at the end. It never takes touches.
 */
export function Confetti({
  ref,
  count = 60,
  origin = DEFAULT_ORIGIN,
  colors = DEFAULT_COLORS,
  explosionMs = 500,
  fallMs = 1200,
}: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  const [pieces, setPieces] = useState<Piece[] | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Stopping on unmount reports `finished` as false, so the callback sets no state afterwards.
  useEffect(() => () => running.current?.stop(), []);

  // `origin` is not among the dependencies because `start` does not read it; the render does.
  useImperativeHandle(
    ref,
    () => ({
      start() {
        // The earlier run has to end first: its callback gets `finished` false and leaves the
        // pieces alone, so it cannot wipe out the new burst.
        running.current?.stop();
        progress.setValue(0);
        setPieces(makePieces(count, colors, width, height));
        // Opacity holds at 1 until progress 1.7. With the quadratic ease-in and the default fall
        // of 1200 ms, that comes about 1000 ms into the fall, leaving about 200 ms to fade.
        const animation = Animated.sequence([
          Animated.timing(progress, { toValue: 1, duration: explosionMs, easing: Easing.out(Easing.quad), useNativeDriver }),
          Animated.timing(progress, { toValue: 2, duration: fallMs, easing: Easing.in(Easing.quad), useNativeDriver }),
        ]);
        running.current = animation;
        animation.start(({ finished }) => {
          if (finished) setPieces(null);
        });
      },
    }),
    [colors, count, explosionMs, fallMs, height, progress, width],
  );

  if (!pieces) return null;
  return (
    <View style={styles.layer} testID="confetti">
      {pieces.map((piece) => (
        <Animated.View
          key={piece.key}
          style={[
            styles.piece,
            {
              opacity: progress.interpolate({ inputRange: [0, 1.7, 2], outputRange: [1, 1, 0] }),
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1, 2],
                    outputRange: [origin.x, piece.burstX, piece.burstX + piece.driftX],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1, 2],
                    outputRange: [origin.y, piece.burstY, height + piece.height],
                  }),
                },
                {
                  rotate: progress.interpolate({ inputRange: [0, 2], outputRange: ['0deg', `${piece.turns * 360}deg`] }),
                },
              ],
            },
          ]}
        >
          <Svg width={piece.width} height={piece.height}>
            <Rect width={piece.width} height={piece.height} rx={1.5} fill={piece.color} />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  piece: { position: 'absolute', left: 0, top: 0 },
});
