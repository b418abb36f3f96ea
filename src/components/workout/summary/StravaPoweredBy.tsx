/*
 * Draws the Strava attribution mark as SVG and supplies the orange that `StravaSection` also uses
 * for its link.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

export const STRAVA_ORANGE = '#FC4C02';

/** The "powered by Strava" mark, drawn by us, fitted whole into its box. */
export function StravaPoweredBy({ width = 150, height = 65 }: { width?: number; height?: number }) {
  // The drawing scales evenly to fit the box: at 300 by 65 it stays at scale 1, centred with empty
  // space either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 65" accessibilityLabel="Powered by Strava" testID="strava-powered-by">
      <SvgText x="75" y="24" fontSize="11" fontWeight="600" fill="#4D4D4D" textAnchor="middle" letterSpacing="2">
        POWERED BY
      </SvgText>
      <Path d="M34 52 L42 36 L50 52 H45 L42 46 L39 52 Z" fill={STRAVA_ORANGE} />
      <SvgText x="88" y="52" fontSize="20" fontWeight="800" fill={STRAVA_ORANGE} textAnchor="middle" letterSpacing="1">
        STRAVA
      </SvgText>
    </Svg>
  );
}
