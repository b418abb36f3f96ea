import Svg, { Rect } from 'react-native-svg';

import { Colors } from '@/components/ui/Colors';

/** Three rounded bars of a bar chart, the survey card's icon. */
export function SurveyGlyph({ size = 40, color = Colors.WHITE }: { size?: number; color?: string }) {
  const drawn = size * 0.85;
  return (
    <Svg width={drawn} height={drawn} viewBox="0 0 104 104">
      <Rect x={1} y={52} width={17} height={51} rx={8.5} fill={color} />
      <Rect x={43.5} y={1} width={17} height={102} rx={8.5} fill={color} />
      <Rect x={86} y={35} width={17} height={68} rx={8.5} fill={color} />
    </Svg>
  );
}
