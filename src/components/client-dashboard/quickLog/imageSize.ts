import { useMemo } from 'react';

export type Size = { width: number; height: number };
export type PartialSize = { width?: number | null; height?: number | null };
export type ResizeMode = 'cover' | 'contain' | (string & {});

export function aspect(size: PartialSize): number {
  return size.width && size.height ? size.width / size.height : 1;
}

/** The target with a missing side filled in from the source's shape. */
function prepareTarget(source: PartialSize, target: PartialSize): Size {
  const ratio = aspect(source);
  const width = target.width || (target.height ?? 0) * ratio;
  const height = target.height || width / ratio;
  return { width, height };
}

const fitToWidth = (ratio: number, target: Size): Size => ({ width: target.width, height: target.width / ratio });
const fitToHeight = (ratio: number, target: Size): Size => ({ width: target.height * ratio, height: target.height });

function fit(
  source: PartialSize | null | undefined,
  target: PartialSize | null | undefined,
  whenTaller: typeof fitToWidth,
  otherwise: typeof fitToWidth,
) {
  if (!source || !target) return null;
  const ratio = aspect(source);
  const prepared = prepareTarget(source, target);
  return aspect(prepared) <= ratio ? whenTaller(ratio, prepared) : otherwise(ratio, prepared);
}

/** Fills the box and overflows on one side. */
export function cover(source: PartialSize | null | undefined, target: PartialSize | null | undefined): Size | null {
  return fit(source, target, fitToHeight, fitToWidth);
}

/** Shows the whole picture inside the box. */
export function contain(source: PartialSize | null | undefined, target: PartialSize | null | undefined): Size | null {
  return fit(source, target, fitToWidth, fitToHeight);
}

export function getResizeFunction(mode: ResizeMode | null | undefined): typeof cover {
  return mode === 'contain' ? contain : cover;
}

export function resize(mode: ResizeMode | null | undefined, source: PartialSize | null, target: PartialSize | null) {
  return getResizeFunction(mode)(source, target);
}

/** The same record while both numbers stay the same, so reactions keyed on it do not repeat. */
export function useImageSizeMemo(size: PartialSize | null | undefined): PartialSize | null {
  const width = size?.width;
  const height = size?.height;
  return useMemo(() => (width == null && height == null ? null : { width, height }), [width, height]);
}
