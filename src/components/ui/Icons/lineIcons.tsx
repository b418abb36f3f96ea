/*
 * Draws the line icons as plain SVG shapes, without state or hooks. Each component hands its size
 * and viewBox to SvgIcon, which works out the width and height in points; an omitted size reaches
 * it as undefined and becomes MEDIUM. Coordinates and stroke widths are in viewBox units, so they
 * grow with the icon, and the same stroke looks thinner on a larger viewBox. The canvas has no
 * fill, so a shape shows only through the stroke or fill it sets itself.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../Colors';
import { SvgIcon, type IconSize } from './SvgIcon';
import type { IconProps, SizedIconProps } from './types';

/**
 * Spread into stroked shapes to round their line ends and corners.
 */
const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * On a 16-unit viewBox at the MEDIUM base of 24 points this gives 1.33333 * 24 / 16 = 2 points,
 * before scaling to the screen. On a 24-unit viewBox it stays at about 1.33.
 */
const THIN = 1.33333;

/**
 * The outer dots touch the canvas edges: 3.8 - 3.8 = 0 on the left and 28.255 + 3.8 = 32.055 on
 * the right. A larger radius would be clipped unless the viewBox grows too.
 */
export function ThreeDotsIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 32.055 32.055">
      <Circle cx={3.8} cy={16.0275} r={3.8} fill={color} />
      <Circle cx={16.0275} cy={16.0275} r={3.8} fill={color} />
      <Circle cx={28.255} cy={16.0275} r={3.8} fill={color} />
    </SvgIcon>
  );
}

/**
 * The cross is one closed outline, so the colour goes to `fill` and not to a stroke. Its arms are
 * 2 units thick and end in half circles of radius 1, reaching from 2 to 14 both ways.
 */
export function PlusIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path
        d="M8 2 A1 1 0 0 1 9 3 V7 H13 A1 1 0 0 1 13 9 H9 V13 A1 1 0 0 1 7 13 V9 H3 A1 1 0 0 1 3 7 H7 V3 A1 1 0 0 1 8 2 Z"
        fill={color}
      />
    </SvgIcon>
  );
}

/**
 * The mirror image of RightArrowIcon, each x becoming 16 - x (12.667 and 3.333 change places), so
 * a change to one shape belongs in both. The default colours differ.
 */
export function BackArrowIcon({ size, color = Colors.TAG_DARK_BACKGROUND }: SizedIconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path d="M12.667 8 H3.333 M8 12.667 L3.333 8 L8 3.333" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

export function RightArrowIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path d="M3.333 8 H12.667 M8 3.333 L12.667 8 L8 12.667" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

export function ChevronRightIcon({ size, color = Colors.GREY_400 }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path d="M6 12 L10 8 L6 4" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * `size` may also be a number of points, which SvgIcon uses as the base width in place of a named
 * one.
 */
export function XIcon({ size, color = Colors.WHITE }: SizedIconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path d="M4 4 L12 12 M12 4 L4 12" stroke={color} strokeWidth={1} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * The second path holds the exclamation mark. Its dot is a line only 0.01 long, which the round
 * caps widen to a dot about 1 unit across; without ROUND it would all but vanish.
 */
export function AlertIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path
        d="M7.134 2.5 A1 1 0 0 1 8.866 2.5 L14.495 12.25 A1 1 0 0 1 13.629 13.75 H2.371 A1 1 0 0 1 1.505 12.25 Z"
        stroke={color}
        strokeWidth={1}
        {...ROUND}
      />
      <Path d="M8 6 V9 M8 11.25 V11.26" stroke={color} strokeWidth={1} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * The circle goes without ROUND because a closed curve has neither ends nor corners. The slope
 * line starts on the frame's right edge (x = 2 + 12 = 14) and ends on its bottom edge (y = 14).
 */
export function PictureIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Rect x={2} y={2} width={12} height={12} rx={1.333} stroke={color} strokeWidth={THIN} {...ROUND} />
      <Circle cx={5.667} cy={5.667} r={1} stroke={color} strokeWidth={THIN} />
      <Path d="M14 10 L10.667 6.667 L3.333 14" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * The first arc flag, 1, takes the long way round the circle, which forms the bubble; with 0 only
 * the short piece beside the tail would be drawn. The arc ends where the path began, so the tail
 * at (2, 14) closes without a gap.
 */
export function MessageIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path
        d="M3.332 9.381 L2 14 L6.619 12.668 A5.5 5.5 0 1 0 3.332 9.381 Z"
        stroke={color}
        strokeWidth={THIN}
        {...ROUND}
      />
    </SvgIcon>
  );
}

export function BellIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path d="M12 5.333 A4 4 0 1 0 4 5.333 C4 10 2 11.333 2 11.333 H14 C14 11.333 12 10 12 5.333 Z" stroke={color} strokeWidth={THIN} {...ROUND} />
      <Path d="M9.153 14 A1.333 1.333 0 0 1 6.847 14" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * The sheet's outline is left open between (7.333, 2.667) and (13.333, 8.667), so that the pencil
 * in the second path can cross its top right corner.
 */
export function EditIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path
        d="M7.333 2.667 H2.667 A1.333 1.333 0 0 0 1.333 4 V13.333 A1.333 1.333 0 0 0 2.667 14.667 H12 A1.333 1.333 0 0 0 13.333 13.333 V8.667"
        stroke={color}
        strokeWidth={THIN}
        {...ROUND}
      />
      <Path d="M12.333 1.667 A1.414 1.414 0 0 1 14.333 3.667 L8 10 L5.333 10.667 L6 8 Z" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

export function CheckIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 20 20">
      <Path d="M4.5 10.5 L8 14 L15.5 6" stroke={color} strokeWidth={1} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * Four strokes in one path: an arrowhead and its line, then the same pair turned half round the
 * centre (10, 10). The tip at (16.5, 5) thus matches the one at (3.5, 15), and moving one point
 * means moving its partner.
 */
export function RepeatIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 20 20">
      <Path
        d="M14 2.5 L16.5 5 L14 7.5 M3.5 9.5 V8.5 A3.5 3.5 0 0 1 7 5 H16.5 M6 17.5 L3.5 15 L6 12.5 M16.5 10.5 V11.5 A3.5 3.5 0 0 1 13 15 H3.5"
        stroke={color}
        strokeWidth={1}
        {...ROUND}
      />
    </SvgIcon>
  );
}

const THUMB_UP =
  'M7 11.5 L10.6 3.4 C10.9 2.7 11.7 2.4 12.4 2.7 C13.6 3.2 14.3 4.5 14 5.8 L13.4 9 H19 ' +
  'C20.4 9 21.4 10.3 21.1 11.6 L19.6 19.6 C19.4 20.7 18.5 21.5 17.4 21.5 H7 Z';
/**
 * Left open along x = 7, where the closing edge of THUMB_UP already draws the side they share.
 */
const THUMB_CUFF = 'M7 11 H4 A1.5 1.5 0 0 0 2.5 12.5 V20 A1.5 1.5 0 0 0 4 21.5 H7';

export function ThumbsUpIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={THUMB_UP} stroke={color} strokeWidth={2} {...ROUND} />
      <Path d={THUMB_CUFF} stroke={color} strokeWidth={2} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * The matrix maps y to 24 - y and leaves x alone, so the cuff's span of 11 to 21.5 becomes 2.5 to
 * 13. The 24 is the viewBox height; without that shift the hand would land at negative y, off the
 * canvas.
 */
export function ThumbsDownIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      {/* The thumb-up hand turned upside down, so the cuff sits at the top. */}
      <G transform="matrix(1 0 0 -1 0 24)">
        <Path d={THUMB_UP} stroke={color} strokeWidth={2} {...ROUND} />
        <Path d={THUMB_CUFF} stroke={color} strokeWidth={2} {...ROUND} />
      </G>
    </SvgIcon>
  );
}

export function MissedWorkoutIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={1.5} stroke={color} strokeWidth={THIN} strokeLinecap="square" strokeMiterlimit={10} />
      <Path d="M8 3 V7 M16 3 V7 M3.5 9.5 H20.5" stroke={color} strokeWidth={THIN} strokeLinecap="square" strokeMiterlimit={10} />
      <Path d="M9.75 12.75 L14.25 17.25 M14.25 12.75 L9.75 17.25" stroke={color} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

/**
 * The viewBox is wider than high, but no aspectRatio is passed, so the canvas stays square and the
 * drawing is centred in it. At a base of 24 points it takes 18 of the height, leaving 3 above and
 * 3 below. The colour is fixed, as in ActivityIcon.
 */
export function ShareIcon({ size }: { size?: IconSize }) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 18">
      <Path d="M3 10 V15.5 A1.5 1.5 0 0 0 4.5 17 H19.5 A1.5 1.5 0 0 0 21 15.5 V10" stroke={Colors.PURPLE} strokeWidth={THIN} {...ROUND} />
      <Path d="M12 12 V1.5 M7.5 6 L12 1.5 L16.5 6" stroke={Colors.PURPLE} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}

export function ActivityIcon({ size }: { size?: IconSize }) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      <Path d="M1.333 8 H4 L6 2 L10 14 L12 8 H14.667" stroke={Colors.PURPLE} strokeWidth={THIN} {...ROUND} />
    </SvgIcon>
  );
}
