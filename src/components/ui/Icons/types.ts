import type { IconSize, IconSizeProp } from './SvgIcon';

export type IconProps = { size?: IconSize; color?: string };

/** For the icons also drawn at a size of their own, given in points. */
export type SizedIconProps = { size?: IconSizeProp; color?: string };
