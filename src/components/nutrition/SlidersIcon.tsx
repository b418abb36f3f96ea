/*
 * Draws the settings icon as vector shapes in a fixed 24-unit box, which the view box scales to
 * any size.
 */
import Svg, { Circle, Line } from 'react-native-svg';

/** Three slider tracks with their knobs: the nutrition settings. */
export function SlidersIcon({ size = 24, color }: { size?: number; color: string }) {
  const knobs = [
    { y: 6, x: 15 },
    { y: 12, x: 8 },
    { y: 18, x: 17 },
  ];
  // Tracks come first, so that the knobs' white fill hides the line behind them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {knobs.map(({ x, y }) => (
        <Line key={`line-${y}`} x1={2} y1={y} x2={22} y2={y} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      ))}
      {knobs.map(({ x, y }) => (
        <Circle key={`knob-${y}`} cx={x} cy={y} r={2.6} fill="#fff" stroke={color} strokeWidth={1.6} />
      ))}
    </Svg>
  );
}
