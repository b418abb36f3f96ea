import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

/** Drag and release arithmetic of the bottom sheet; openness 0 is closed, 1 open, above 1 a damped stretch. */

export const DRAG_SLOP = 5;
export const OPEN_MS = 400;

/** The shown height for an openness: linear up to 1, then 1 + t - t² of the content with t = (openness - 1) / 10. */
export function shownHeight(openness: number, contentHeight: number): number {
  if (openness <= 1) return openness * contentHeight;
  const t = (openness - 1) / 10;
  return (1 + t - t * t) * contentHeight;
}

/** Openness while dragging by `dy` (downward positive) from `grabbed`; held between 0 and 6. */
export function draggedOpenness(grabbed: number, dy: number, contentHeight: number): number {
  if (Math.abs(dy) <= DRAG_SLOP || contentHeight <= 0) return grabbed;
  const moved = dy > 0 ? (-2 * (dy - DRAG_SLOP)) / contentHeight : (-2 * (dy + DRAG_SLOP)) / contentHeight;
  return grabbed + Math.min(Math.max(moved, -grabbed), 6 - grabbed);
}

/** Where a release goes and how long it takes: closed below half open, else back to open. */
export function release(openness: number, vy: number, contentHeight: number): { closes: boolean; duration: number } {
  const closes = openness < 0.5;
  if (openness > 1) return { closes, duration: 50 };
  const speed = Math.max(0.004, contentHeight > 0 ? vy / contentHeight : 0);
  return { closes, duration: Math.abs(openness - 1) / speed };
}

/** The sheet's gesture: follows the openness, grabs it on a drag and settles it on release. */
export class SheetMotion {
  private openness = 0;
  private grabbed = 0;
  private height = 0;
  private onOpen?: () => void;
  private onDismiss?: () => void;

  constructor(
    private readonly value: Animated.Value,
    private readonly slide: Animated.Value,
  ) {}

  update(height: number, onOpen?: () => void, onDismiss?: () => void) {
    this.height = height;
    this.onOpen = onOpen;
    this.onDismiss = onDismiss;
  }

  follow(openness: number) {
    this.openness = openness;
  }

  opened() {
    this.onOpen?.();
  }

  responder(): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.value.stopAnimation();
        this.grabbed = this.openness;
      },
      onPanResponderMove: (_event, { dy }) => this.value.setValue(draggedOpenness(this.grabbed, dy, this.height)),
      onPanResponderRelease: (_event, { vy }) => this.settle(vy),
      onPanResponderTerminate: (_event, { vy }) => this.settle(vy),
    });
  }

  private settle(vy: number) {
    const { closes, duration } = release(this.openness, vy, this.height);
    if (!closes) {
      Animated.timing(this.value, { toValue: 1, duration, useNativeDriver: false }).start(({ finished }) => finished && this.opened());
      return;
    }
    Animated.parallel([
      Animated.timing(this.value, { toValue: 0, duration, useNativeDriver: false }),
      Animated.timing(this.slide, { toValue: this.height, duration, useNativeDriver: false }),
    ]).start(({ finished }) => {
      if (finished) this.onDismiss?.();
      else this.slide.setValue(0);
    });
  }
}
