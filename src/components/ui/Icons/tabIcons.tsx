/*
 * Draws the tab icons on a 24-unit canvas, mostly as pairs: an outline in a dark default colour
 * and a solid form in purple. Both forms of a pair share their path constants, so one edit changes
 * both and the icon does not shift when one replaces the other. The cog has no solid form and
 * varies its stroke instead, while the ticket switches form through a property.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../Colors';
import { SvgIcon, type IconSize } from './SvgIcon';
import type { IconProps } from './types';

/**
 * Eight teeth around the centre (12, 12), reaching from 2.48 to 21.52. Even the bold stroke, which
 * adds about one unit outside the path, stays within the box.
 */
const GEAR =
  'M10.44 4.77 L10.80 2.48 L13.20 2.48 L13.56 4.77 L16.01 5.78 L17.88 4.41 L19.59 6.12 L18.22 7.99 L19.23 10.44 ' +
  'L21.52 10.80 L21.52 13.20 L19.23 13.56 L18.22 16.01 L19.59 17.88 L17.88 19.59 L16.01 18.22 L13.56 19.23 ' +
  'L13.20 21.52 L10.80 21.52 L10.44 19.23 L7.99 18.22 L6.12 19.59 L4.41 17.88 L5.78 16.01 L4.77 13.56 L2.48 13.20 ' +
  'L2.48 10.80 L4.77 10.44 L5.78 7.99 L4.41 6.12 L6.12 4.41 L7.99 5.78 Z';

/**
 * The hub takes the same stroke width as the gear, so the whole icon gains weight together when
 * bold.
 */
export function CogIcon({ size, color = Colors.TAG_DARK_BACKGROUND, bold = false }: IconProps & { bold?: boolean }) {
  const strokeWidth = bold ? 1.9999 : 1.00313;
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={GEAR} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={strokeWidth} />
    </SvgIcon>
  );
}

// The door is a notch in the outline, so the solid house shows it cut out.
const HOUSE =
  'M3.5 10.2 L12 3.5 L20.5 10.2 V19.5 A1 1 0 0 1 19.5 20.5 H14.5 V15.5 A1 1 0 0 0 13.5 14.5 H10.5 ' +
  'A1 1 0 0 0 9.5 15.5 V20.5 H4.5 A1 1 0 0 1 3.5 19.5 Z';

export function HouseIcon({ size, color = Colors.TAG_DARK_BACKGROUND }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={HOUSE} stroke={color} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/**
 * The stroke is kept along with the fill: it adds half a unit all round, so without it the solid
 * house would look smaller than the outlined one.
 */
export function HouseIconSolid({ size, color = Colors.PURPLE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={HOUSE} fill={color} stroke={color} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/**
 * The bar is broken from 4.5 to 8.5 and from 15.5 to 19.5, just where the plates stand, so no line
 * crosses the hollow plates.
 */
const DUMBBELL_BAR = 'M8.5 12 H15.5 M2.5 12 H4.5 M19.5 12 H21.5';
const DUMBBELL_LINE = { strokeWidth: 1, strokeLinecap: 'square', strokeMiterlimit: 10 } as const;

/**
 * An undefined fill leaves the plates with the canvas's own setting of none, so they stay hollow.
 * The rectangles' x and width must agree with the gaps in the bar.
 */
function DumbbellPlates({ color, solid }: { color: string; solid: boolean }) {
  const fill = solid ? color : undefined;
  return (
    <>
      <Rect x={4.5} y={6.5} width={4} height={11} rx={1.5} fill={fill} stroke={color} {...DUMBBELL_LINE} />
      <Rect x={15.5} y={6.5} width={4} height={11} rx={1.5} fill={fill} stroke={color} {...DUMBBELL_LINE} />
    </>
  );
}

export function DumbbellIcon({ size, color = Colors.TAG_DARK_BACKGROUND }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={DUMBBELL_BAR} stroke={color} {...DUMBBELL_LINE} />
      <DumbbellPlates color={color} solid={false} />
    </SvgIcon>
  );
}

export function DumbbellIconSolid({ size, color = Colors.PURPLE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={DUMBBELL_BAR} stroke={color} {...DUMBBELL_LINE} />
      <DumbbellPlates color={color} solid />
    </SvgIcon>
  );
}

/**
 * The last piece, from 7.6 up to 5.6, is the stem. It encloses no area, so it shows only through
 * the stroke, in the solid apple as well.
 */
const APPLE_BODY =
  'M12 7.6 C10.4 6.5 8.4 6.3 6.9 7.3 C4.7 8.7 4.3 11.9 5.3 14.8 C6.3 17.7 8.3 20.6 10.2 20.6 ' +
  'C11 20.6 11.4 20.2 12 20.2 C12.6 20.2 13 20.6 13.8 20.6 C15.7 20.6 17.7 17.7 18.7 14.8 ' +
  'C19.7 11.9 19.3 8.7 17.1 7.3 C15.6 6.3 13.6 6.5 12 7.6 Z M12 7.6 V5.6';
/**
 * Kept apart from the body because both apples fill the leaf and neither strokes it.
 */
const APPLE_LEAF = 'M12.4 5.4 C12.6 3.8 13.9 2.7 15.8 2.6 C15.6 4.2 14.3 5.3 12.4 5.4 Z';

export function AppleIcon({ size, color = Colors.TAG_DARK_BACKGROUND }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={APPLE_BODY} stroke={color} strokeWidth={1} strokeLinecap="square" strokeMiterlimit={10} />
      <Path d={APPLE_LEAF} fill={color} />
    </SvgIcon>
  );
}

export function AppleIconSolid({ size, color = Colors.PURPLE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Path d={APPLE_BODY} fill={color} stroke={color} strokeWidth={1} strokeLinecap="square" strokeMiterlimit={10} />
      <Path d={APPLE_LEAF} fill={color} />
    </SvgIcon>
  );
}

/**
 * The shoulders peak at y = 14 while the head ends at 7.5 + 4 = 11.5. Less half a stroke on either
 * side, 1.5 units stay clear, which keeps the parts distinct when solid.
 */
const USER_SHOULDERS = 'M4.5 20.5 C4.5 16.6 7.9 14 12 14 C16.1 14 19.5 16.6 19.5 20.5 Z';

export function UserIcon({ size, color = Colors.TAG_DARK_BACKGROUND }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4} stroke={color} strokeWidth={1} />
      <Path d={USER_SHOULDERS} stroke={color} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function UserIconSolid({ size, color = Colors.PURPLE }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4} fill={color} stroke={color} strokeWidth={1} />
      <Path d={USER_SHOULDERS} fill={color} stroke={color} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/**
 * The corners and the side notches turn in opposite directions: sweep flag 1 rounds a corner
 * outward, 0 cuts a half circle of radius 2.5 inward, from y = 9.5 to 14.5.
 */
const TICKET =
  'M3.5 6 H20.5 A1.5 1.5 0 0 1 22 7.5 V9.5 A2.5 2.5 0 0 0 22 14.5 V16.5 A1.5 1.5 0 0 1 20.5 18 H3.5 ' +
  'A1.5 1.5 0 0 1 2 16.5 V14.5 A2.5 2.5 0 0 0 2 9.5 V7.5 A1.5 1.5 0 0 1 3.5 6 Z';

/** The Guest Pass tab's ticket; its colour follows the tab state only. */
export function TicketIcon({ size, solid = false }: { size?: IconSize; solid?: boolean }) {
  // The solid form has no stroke, so it ends at the path itself, half a unit inside the outlined
  // ticket's outer edge.
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      {solid ? (
        <Path d={TICKET} fill={Colors.PURPLE} />
      ) : (
        <Path d={TICKET} stroke={Colors.TAG_DARK_BACKGROUND} strokeWidth={1} strokeLinejoin="round" />
      )}
    </SvgIcon>
  );
}
