/*
 * Turns Font Awesome icon definitions into SVG drawings that take a size and a colour. The named
 * icons only choose a definition and leave the drawing to `Glyph`, so a change there affects them
 * all. Each icon is imported from its own path, which keeps the rest of the icon set out of the
 * import.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCopy } from '@fortawesome/free-regular-svg-icons/faCopy';
import { faHeart as faHeartOutline } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color: string; testID?: string };

function Glyph({ definition, size, color, testID }: Props & { definition: IconDefinition }) {
  // The skipped entries are the ligatures and the character code, which drawing doesn't need.
  const [width, height, , , pathData] = definition.icon;
  // Font Awesome gives either one path or several, so a single one is wrapped to let both be drawn
  // alike.
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  // The view box keeps the icon's own proportions inside a square: a 384 by 512 glyph at size 16
  // is drawn 12 wide and 16 high, centred.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={color} />
      ))}
    </Svg>
  );
}

/** The favourite heart: filled for a favourite, outlined otherwise. */
export function HeartIcon({ filled, ...props }: Props & { filled: boolean }) {
  return (
    <Glyph
      definition={filled ? faHeart : faHeartOutline}
      testID={props.testID ?? (filled ? 'heart-filled' : 'heart-outlined')}
      {...props}
    />
  );
}

export const SearchIcon = (props: Props) => <Glyph definition={faMagnifyingGlass} {...props} />;
export const CopyIcon = (props: Props) => <Glyph definition={faCopy} {...props} />;
export const CheckMarkIcon = (props: Props) => <Glyph definition={faCheck} {...props} />;
export const BackIcon = (props: Props) => <Glyph definition={faArrowLeft} {...props} />;
