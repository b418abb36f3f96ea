/*
 * Draws a button from a named theme and size, with optional gradient, image, glyph and right-hand
 * icon around its text. One content tree is built and then placed either in a plain `View`, when
 * disabled, or in a touchable. While `submitting` or `confirming` is set, the label stays in the
 * tree under the theme's `invisible` style and a spinner or check mark is added after it. The
 * caller owns these states; the component keeps none of its own.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import {
  buttonSizes,
  buttonTheme,
  layers,
  SPINNER_COLORS,
  type ButtonSizeName,
  type ButtonThemeName,
} from './buttonThemes';
import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { registerGlyphs, type Glyph } from './iconGlyphs';
import { RightArrowIcon } from './Icons/lineIcons';

// `FaIcon` draws nothing for an unregistered glyph, so this must run before a confirming button
// renders. The `fal` and `check` pair has to match the one passed to `FaIcon` below.
registerGlyphs('fal', { check: faCheck });

export type AppButtonProps = {
  text?: string | null;
  theme?: ButtonThemeName;
  size?: ButtonSizeName;
  /**
   * Runs after the keyboard is dismissed, and not at all while the button is busy or disabled.
   */
  onPress?: () => void;
  /** Busy: a spinner stands in for the content and presses are ignored. */
  submitting?: boolean;
  /** Done: a check mark stands in for the content and presses are ignored. */
  confirming?: boolean;
  disabled?: boolean;
  /**
   * Picks the other disabled look; it has no effect unless `disabled` is set.
   */
  simpleDisabledTheme?: boolean;
  dismissKeyboard?: boolean;
  /**
   * False sets the border width to 0 over the theme and size, though `customStyles` can still
   * bring it back.
   */
  border?: boolean;
  faIcon?: Glyph;
  faIconSize?: number;
  /**
   * Without it the glyph takes the colour of the theme's text style.
   */
  faIconColor?: string;
  /**
   * Applies to `submitting` alone: while `confirming`, the glyph stays visible beside the check
   * mark.
   */
  hideIconOnSubmit?: boolean;
  icon?: ImageSourcePropType;
  showRightArrow?: boolean;
  /**
   * Drawn inside the label's wrapper, so it turns invisible with the text while busy; it can
   * appear together with the right arrow.
   */
  renderRightIcon?: () => ReactElement | null;
  customStyles?: StyleProp<ViewStyle>;
  customTextStyles?: StyleProp<TextStyle>;
  customIndicatorStyles?: StyleProp<ViewStyle>;
  customIconStyles?: StyleProp<ImageStyle>;
  spinnerStyles?: StyleProp<ViewStyle>;
  /** The button's name for assistive technology; needed where it shows only a glyph. */
  accessibilityLabel?: string;
  testID?: string;
};

const GRADIENT_COLORS = [Colors.PURPLE, Colors.ORANGE] as const;
/**
 * Equal `y` values make the gradient run level, from purple at the left edge to orange at the
 * right.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

export function AppButton({
  text,
  theme: themeName = 'solidBlue',
  size: sizeName = 'small',
  onPress,
  submitting = false,
  confirming = false,
  disabled = false,
  simpleDisabledTheme: useSimpleDisabledTheme = false,
  dismissKeyboard = true,
  border = true,
  faIcon,
  faIconSize = 18,
  faIconColor,
  hideIconOnSubmit = false,
  icon,
  showRightArrow = false,
  renderRightIcon,
  customStyles,
  customTextStyles,
  customIndicatorStyles,
  customIconStyles,
  spinnerStyles,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  // `disabled` outranks the requested theme: `solidBlue` with `disabled` gives `disabledTheme`, or
  // `simpleDisabledTheme` when that flag is set too. The gradient and the spinner colour still go
  // by `themeName`.
  const theme = buttonTheme(disabled ? (useSimpleDisabledTheme ? 'simpleDisabledTheme' : 'disabledTheme') : themeName);
  const size = buttonSizes[sizeName];
  const textColor = theme.text.color;
  const busy = submitting || confirming;

  // The touchable stays enabled while busy, so this check is what stops a press; coming first, it
  // also leaves the keyboard open.
  const handlePress = () => {
    if (busy) return;
    if (dismissKeyboard) Keyboard.dismiss();
    onPress?.();
  };

  // Later entries win, so `customStyles` must stay last to override theme, size and border.
  const buttonStyle = [theme.button, size.button, !border && { borderWidth: 0 }, customStyles];
  // The gradient comes first so that the image, glyph and label paint over it.
  const content = (
    <>
      {themeName === 'gradient' && (
        <LinearGradient
          colors={GRADIENT_COLORS}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[layers.cover, layers.gradient, { borderRadius: theme.button.borderRadius }]}
        />
      )}
      {icon && <Image source={icon} style={[size.icon, customIconStyles]} />}
      {faIcon && (
        <View style={submitting && hideIconOnSubmit ? theme.invisible : undefined}>
          <FaIcon icon={faIcon} size={faIconSize} style={theme.text} color={faIconColor} />
        </View>
      )}
      <View style={[theme.content, busy && theme.invisible]}>
        {text ? <AppText style={[theme.text, size.text, customTextStyles]}>{text}</AppText> : null}
        {showRightArrow && (
          <View style={theme.rightIcon}>
            <RightArrowIcon size="TINY" color={typeof textColor === 'string' ? textColor : undefined} />
          </View>
        )}
        {renderRightIcon && <View style={theme.rightIcon}>{renderRightIcon()}</View>}
      </View>
      {busy && (
        <View style={[theme.indicatorWrapper, size.indicatorWrapper, customIndicatorStyles]}>
          {submitting && (
            <ActivityIndicator testID="app-button-spinner" size="small" color={SPINNER_COLORS[themeName]} style={spinnerStyles} />
          )}
          {confirming && (
            // A vector glyph: the check's width is its size, and it keeps the glyph's own colour.
            <FaIcon testID="app-button-check" icon={['fal', 'check']} size={size.checkmark.width} />
          )}
        </View>
      )}
    </>
  );

  // This branch attaches no press handler, so `onPress` cannot run. `accessible` makes the plain
  // `View` a single element for assistive technology, which the touchable does by default.
  if (disabled) {
    return (
      <View
        style={buttonStyle}
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: true }}
        // The browser reads only the aria form.
        aria-disabled
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={buttonStyle}
      onPress={handlePress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      // The browser reads only the aria form; the phones read either.
      aria-busy={busy}
    >
      {content}
    </TouchableOpacity>
  );
}
