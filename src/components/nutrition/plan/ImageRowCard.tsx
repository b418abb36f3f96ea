/*
 * Draws one fixed-height row from its props and keeps no state. The layers lie over each other in
 * drawing order: picture, darkening, completed bar, text, then the slanted panel with its buttons.
 * Whether `buttons` is given decides how far the picture part reaches, and whether `onPress` is
 * given decides if the row itself can be pressed. Each entry of `buttons` passes through
 * `RowButton`, which drops it, returns its custom element or draws a touchable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import type { Glyph } from '@/components/ui/iconGlyphs';
import { StarRating } from '@/components/ui/StarRating';

/** The height of every picture row. */
export const ROW_HEIGHT = 115;
/**
 * The panel is drawn 85 + 28.05 = 113.05 wide, and its leaning edge runs from x = 56.1 at the top
 * to x = 28.05 at the bottom. Measured from the row's right edge, that makes it 56.95 wide at the
 * top and 85 at the bottom.
 */
const PANEL_WIDTH = 85;
const PANEL_LEAN = 28.05;
/**
 * The black strip fills these first 40 points, and the picture and gradient start where it ends.
 * `hideGradient` removes the strip too, so the row's grey shows there.
 */
const PICTURE_LEFT = 40;
const GRADIENT_COLORS = ['rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.0)'] as const;
/**
 * Paired by index with the colours: opaque black falls to 40% within the first 30% of the gradient
 * line, then fades to clear, which keeps the ground behind the start of the text dark.
 */
const GRADIENT_STOPS = [0, 0.3, 1] as const;
const BUTTON_REACH = { top: 5, bottom: 5, left: 10, right: 10 };

export type ImageRowButton = {
  icon?: Glyph;
  iconSize?: number;
  text?: string;
  color?: string;
  onPress?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  /** Drawn in place of the button. */
  custom?: ReactElement;
  hidden?: boolean;
  accessibilityLabel?: string;
};

export type ImageRowCardProps = {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  /** With a list (even an empty one) the slanted panel is drawn at the right. */
  buttons?: ImageRowButton[];
  completed?: boolean;
  /**
   * Null or left out draws no stars, while 0 still draws the star row.
   */
  rating?: number | null;
  uri?: string | null;
  imageBlur?: number;
  hideGradient?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function RowButton({ icon, iconSize = 25, text, color = Colors.WHITE, onPress, iconStyle, loading = false, custom, hidden = false, accessibilityLabel }: ImageRowButton) {
  // The order counts: `hidden` is tested first, so it removes a `custom` element too. A custom
  // element is returned as it is, without the touch reach, role or label set below. While
  // `loading`, a spinner in a box of `iconSize` replaces icon and text, but `onPress` stays wired,
  // so the caller has to ignore those taps itself.
  if (hidden) return null;
  if (custom) return custom;
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={BUTTON_REACH}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
    >
      {loading ? (
        <View style={{ width: iconSize, height: iconSize, justifyContent: 'center' }}>
          <ActivityIndicator size="small" color={color} />
        </View>
      ) : (
        <>
          {icon ? <FaIcon icon={icon} size={iconSize} color={color} style={iconStyle} /> : null}
          {text ? <AppText style={[styles.buttonText, { color }]}>{text}</AppText> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

/** A picture row with its title and stars, and a slanted panel of buttons at its right. */
export function ImageRowCard({
  title,
  subtitle,
  onPress,
  buttons,
  completed = false,
  rating = null,
  uri = null,
  imageBlur = 0,
  hideGradient = false,
  containerStyle,
  textStyle,
  titleStyle,
  subtitleStyle,
  testID,
}: ImageRowCardProps) {
  // With buttons the picture part stops 85 - 28.05 = 56.95 from the right, exactly at the panel's
  // top corner. An empty list gives 85, the bottom corner, so the row's grey fills the triangle.
  // Without a list it is 0 and the picture takes the full width.
  const panelShown = buttons !== undefined;
  // With buttons the picture reaches under the panel, to fill the triangle its leaning edge leaves free.
  const leftPartRight = panelShown ? PANEL_WIDTH - (buttons.length > 0 ? PANEL_LEAN : 0) : 0;
  // `box-none` on the panel and `none` on its drawing let touches between the buttons fall through
  // to the row. Keys come from the label, then the text, then the position, so two buttons of one
  // row must not share a label.
  const content = (
    <>
      <View style={[styles.leftPart, { right: leftPartRight }]}>
        {uri ? <Image source={{ uri }} blurRadius={imageBlur} style={styles.picture} resizeMode="cover" /> : null}
        {hideGradient ? null : (
          <>
            <View style={styles.blackStrip} />
            <LinearGradient colors={GRADIENT_COLORS} locations={GRADIENT_STOPS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0.6 }} style={styles.picture} />
          </>
        )}
        {completed ? <View style={styles.completedBar} testID="image-row-completed" /> : null}
        <View style={[styles.text, textStyle]}>
          {rating !== null ? (
            <StarRating
              value={rating}
              starSize={20}
              hollowInactiveStar={false}
              style={styles.stars}
              starStyle={styles.star}
              starIconActiveStyle={styles.litStar}
              starIconStyle={styles.unlitStar}
            />
          ) : null}
          {subtitle ? (
            <AppText numberOfLines={1} maxFontSizeMultiplier={1.1} style={[styles.subtitle, subtitleStyle]}>
              {subtitle}
            </AppText>
          ) : null}
          <AppText numberOfLines={2} maxFontSizeMultiplier={subtitle ? 1.15 : 1.3} style={[styles.title, titleStyle]}>
            {title}
          </AppText>
        </View>
      </View>
      {panelShown ? (
        <View style={styles.panel} pointerEvents="box-none">
          <Svg width={PANEL_WIDTH + PANEL_LEAN} height={ROW_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Polygon
              points={`${2 * PANEL_LEAN},0 ${PANEL_WIDTH + PANEL_LEAN},0 ${PANEL_WIDTH + PANEL_LEAN},${ROW_HEIGHT} ${PANEL_LEAN},${ROW_HEIGHT}`}
              fill={completed ? Colors.COMPLETED_GREEN : Colors.WHITE}
            />
          </Svg>
          <View style={styles.column} pointerEvents="box-none">
            {buttons.map((button, index) => (
              <RowButton key={button.accessibilityLabel ?? button.text ?? index} {...button} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
  // A button inside the pressable row claims its own touch, so tapping it does not also fire the
  // row's `onPress`.
  return onPress ? (
    <Pressable onPress={onPress} style={[styles.row, containerStyle]} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {content}
    </View>
  );
}

const textShadow = { textShadowColor: '#00000099', textShadowRadius: 3, textShadowOffset: { width: 0, height: 0 } };

/**
 * The children are absolutely positioned and give the row no height, so it must be set here. The
 * text's right inset of 32.05 adds to the picture part's 56.95, which ends the text 89 from the
 * row's edge, 4 clear of the panel's bottom corner.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, width: '100%', backgroundColor: '#D9D9D9', overflow: 'hidden' },
  leftPart: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  picture: { position: 'absolute', top: 0, bottom: 0, left: PICTURE_LEFT, right: 0 },
  blackStrip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: PICTURE_LEFT, backgroundColor: Colors.BLACK },
  completedBar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 10, backgroundColor: Colors.COMPLETED_GREEN },
  text: { position: 'absolute', left: 16, top: 8, bottom: 8, right: 32.05, justifyContent: 'flex-end' },
  stars: { justifyContent: 'flex-start' },
  star: { padding: 0, marginRight: 2, backgroundColor: 'transparent', shadowOpacity: 0 },
  litStar: { color: '#FFFD38' },
  unlitStar: { color: '#989898' },
  subtitle: { color: Colors.WHITE, fontSize: 15, fontWeight: '500', ...textShadow },
  title: { color: Colors.WHITE, fontSize: 18, fontWeight: '700', lineHeight: 23, ...textShadow },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: PANEL_WIDTH + PANEL_LEAN },
  column: {
    flex: 1,
    paddingLeft: PANEL_LEAN / 2,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { alignItems: 'center' },
  buttonText: { fontSize: 13, fontWeight: '700' },
});
