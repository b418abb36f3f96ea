/**
 * Works out the size a picture is drawn at: the side that overruns its limit by the larger factor
 * is cut to that limit, and the other side follows from the ratio.
 */
export type Dimensions = { width: number; height: number };

export type DimensionStyleInput = {
  dimensions: Dimensions | null | undefined;
  maxWidth?: number | null;
  maxHeight?: number | null;
  initialSize?: number;
};

/** The size a picture of `dimensions` is drawn at inside the box, keeping its ratio and never enlarged. */
export function getDimensionStyle({ dimensions, maxWidth, maxHeight, initialSize = 0 }: DimensionStyleInput): Dimensions {
  if (!dimensions) return { width: initialSize, height: initialSize };
  const { width, height } = dimensions;
  if (!maxWidth && !maxHeight) return { width, height };
  const ratio = width / height;
  // A missing or zero limit counts as share 0, so the other side decides. A 400 by 200 picture in
  // a 100 by 100 box has shares 4 and 2: the width becomes 100 and the height 50.
  const heightShare = maxHeight ? height / maxHeight : 0;
  const widthShare = maxWidth ? width / maxWidth : 0;
  if (heightShare > widthShare) {
    const fitted = maxHeight ? Math.min(maxHeight, height) : height;
    return { width: fitted * ratio, height: fitted };
  }
  const fitted = maxWidth ? Math.min(maxWidth, width) : width;
  return { width: fitted, height: fitted / ratio };
}
