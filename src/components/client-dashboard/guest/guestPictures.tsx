/*
 * Draws the guest cards' small vector pictures with react-native-svg. Each component is stateless
 * and paints its shapes in source order, later ones covering earlier ones, so reordering them
 * changes the result. The two faces share their colours and accept a size; the padlock and check
 * mark have fixed sizes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/components/ui/Colors';

// The guest cards' small pictures, drawn here so they scale cleanly and need no files.

const FACE = '#FFCC4D';
const FEATURES = '#664500';

/** A smiling face under a halo. */
export function AngelFacePicture({ size = 22 }: { size?: number }) {
  // Coordinates live in a 36 by 36 box, so the default size of 22 shrinks them to about 0.61. The
  // halo comes first so that the face, whose top is at 21 - 14 = 7, hides the halo's lower edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="angel-face-picture">
      <Path d="M6 6.5c0-2 5.4-3.5 12-3.5s12 1.5 12 3.5S24.6 10 18 10 6 8.5 6 6.5z" fill="none" stroke="#5DADEC" strokeWidth={2} />
      <Circle cx={18} cy={21} r={14} fill={FACE} />
      <Circle cx={13} cy={19} r={1.8} fill={FEATURES} />
      <Circle cx={23} cy={19} r={1.8} fill={FEATURES} />
      <Path d="M11.5 25c3.5 4 9.5 4 13 0" fill="none" stroke={FEATURES} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A face looking down, ashamed. */
export function AshamedFacePicture({ size = 22 }: { size?: number }) {
  // One path holds both lowered eyes as separate strokes; the mouth's control points lie above its
  // ends, which bends it into a frown.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="ashamed-face-picture">
      <Circle cx={18} cy={18} r={16} fill={FACE} />
      <Path d="M10 17c1.5 1.5 4 1.5 5.5 0M20.5 17c1.5 1.5 4 1.5 5.5 0" fill="none" stroke={FEATURES} strokeWidth={2} strokeLinecap="round" />
      <Path d="M13 27c3-2 7-2 10 0" fill="none" stroke={FEATURES} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={22} r={2.5} fill="#F4900C" opacity={0.5} />
      <Circle cx={27} cy={22} r={2.5} fill="#F4900C" opacity={0.5} />
    </Svg>
  );
}

/** A grey padlock, 25 by 29. */
export function PadlockPicture() {
  // The body starts at y 12 and is painted after the shackle, hiding the shackle's ends at 13.
  return (
    <Svg width={25} height={29} viewBox="0 0 25 29" testID="padlock-picture">
      <Path d="M6 13V8.5a6.5 6.5 0 0 1 13 0V13" fill="none" stroke={Colors.ACCENT_GREY} strokeWidth={3} />
      <Rect x={1} y={12} width={23} height={16} rx={3} fill={Colors.ACCENT_GREY} />
      <Circle cx={12.5} cy={19} r={2.2} fill={Colors.WHITE} />
      <Rect x={11.5} y={20} width={2} height={4} fill={Colors.WHITE} />
    </Svg>
  );
}

/** A grey check mark, 19.2 by 14.7. */
export function CheckMarkPicture() {
  // Half the stroke, 1.3, spreads around the line: the left end at 1.5 reaches 0.2, just inside
  // the box.
  return (
    <Svg width={19.2} height={14.7} viewBox="0 0 19.2 14.7">
      <Path d="M1.5 7.5l5.5 5.5L17.7 1.8" fill="none" stroke={Colors.ACCENT_GREY} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
