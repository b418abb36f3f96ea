import { Dimensions } from 'react-native';

const SMALLEST_SIDE = 320;
const LARGEST_SIDE = 428;
const LARGEST_GROWTH = LARGEST_SIDE / SMALLEST_SIDE;

export type Scaling = {
  getScale: () => number;
  scale: (value: number, max?: number) => number;
};

/** Scaling for a window of the given size: sizes grow with the short side from 320 to 428 points. */
export function createScaling(width: number, height: number): Scaling {
  const shortSide = Math.min(width, height);
  const clamped = Math.min(Math.max(shortSide, SMALLEST_SIDE), LARGEST_SIDE);
  const factor = (clamped - SMALLEST_SIDE) / (LARGEST_SIDE - SMALLEST_SIDE);
  return {
    getScale: () => factor,
    scale: (value, max) => {
      const top = max ?? LARGEST_GROWTH * value;
      return value + (top - value) * factor;
    },
  };
}

// Read once: later window changes (rotation, split screen) deliberately leave every scaled size as it was.
const initialWindow = Dimensions.get('window');
const appScaling = createScaling(initialWindow.width, initialWindow.height);

/** The screen factor, 0 at a 320-point short side or less, 1 at 428 or more. */
export const getScale = appScaling.getScale;

/** A size scaled to the screen; without a maximum it grows up to 1.3375 times the value. */
export const scale = appScaling.scale;
