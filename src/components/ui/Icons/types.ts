/*
 * Types the optional size and colour that recolourable icons accept.
 */
import type { IconSize } from './SvgIcon';

export type IconProps = { size?: IconSize; color?: string };
