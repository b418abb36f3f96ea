import { useMemo, type ReactNode } from 'react';
import Svg from 'react-native-svg';

import { scale } from '../scaling';

export const ICON_SIZES = { TINY: 'TINY', SMALL: 'SMALL', MEDIUM: 'MEDIUM' } as const;

export type IconSize = keyof typeof ICON_SIZES;

/** Base widths in points, before scaling to the screen. */
export const WIDTHS: Record<IconSize, number> = { TINY: 16, SMALL: 20, MEDIUM: 24 };

/** A standard size, or a width in points for the few places that draw an icon at a size of their own. */
export type IconSizeProp = IconSize | number;

export type SvgIconProps = {
  size?: IconSizeProp;
  viewBox: string;
  aspectRatio?: number;
  responsive?: boolean;
  children: ReactNode;
  testID?: string;
};

/** The square canvas of every icon. It fills nothing itself, so outlined icons stay hollow. */
export function SvgIcon({ size = 'MEDIUM', viewBox, aspectRatio = 1, responsive = true, children, testID }: SvgIconProps) {
  const { width, height } = useMemo(() => {
    const base = typeof size === 'number' ? size : WIDTHS[size];
    return responsive
      ? { width: scale(base), height: scale(base / aspectRatio) }
      : { width: base, height: base / aspectRatio };
  }, [size, aspectRatio, responsive]);
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" testID={testID}>
      {children}
    </Svg>
  );
}
