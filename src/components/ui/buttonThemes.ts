/*
 * Holds the styles a button is drawn with, split into themes (colours, border, opacity) and sizes
 * (height, padding, text size, icon places), both looked up by name. Themes are plain inputs that
 * buttonTheme turns into a style sheet on first use and keeps in a module-wide cache, while sizes
 * are all built when the module loads. Each builder returns the same style keys for every name, so
 * a button can switch theme or size without checking which styles exist.
 */
import { StyleSheet, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { scale } from './scaling';
import { cover } from './styleHelpers';

type ThemeInput = {
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  color?: ColorValue;
  opacity?: number;
  borderWidth?: number;
  borderRadius?: number;
  /**
   * Spread last into the button style, so an entry here replaces the computed one of the same
   * name.
   */
  buttonExtras?: ViewStyle;
};

/**
 * Unset colours stay undefined: the hollow themes pass no background, and simpleDisabledTheme
 * passes just an opacity. The defaults give a border 1 wide and corners of 4.
 */
function createTheme({
  backgroundColor,
  borderColor,
  color,
  opacity,
  borderWidth = 1,
  borderRadius = 4,
  buttonExtras,
}: ThemeInput) {
  // An unset opacity becomes 1. invisible keeps the space of what it hides, while hidden also
  // shrinks it to no width and a height of 10. indicatorWrapper is absolute, so what it holds lies
  // over the content without moving it.
  return StyleSheet.create({
    button: {
      opacity: opacity || 1,
      backgroundColor,
      borderColor,
      borderRadius,
      borderWidth,
      justifyContent: 'center',
      position: 'relative',
      ...buttonExtras,
    },
    rightIcon: { marginLeft: scale(8) },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    text: { color, textAlign: 'center', fontWeight: '500' },
    indicatorWrapper: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      height: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkmark: { resizeMode: 'contain' },
    invisible: { opacity: 0 },
    hidden: { opacity: 0, height: 10, width: 0 },
  });
}

export type ButtonTheme = ReturnType<typeof createTheme>;

/** The themes a button can draw in. */
const THEME_INPUTS = {
  solidBlue: { backgroundColor: Colors.BLUE, borderColor: Colors.BLUE, color: Colors.WHITE },
  solidTeal: { backgroundColor: Colors.TEAL, borderColor: Colors.TEAL, color: Colors.WHITE },
  solidGrey: { backgroundColor: Colors.MEDIUM_GREY, borderColor: Colors.MEDIUM_GREY, color: Colors.WHITE },
  solidOrange: { backgroundColor: Colors.ORANGE, borderColor: Colors.ORANGE, color: Colors.WHITE },
  solidPurple: { backgroundColor: Colors.PURPLE, borderColor: Colors.PURPLE, color: Colors.WHITE },
  solidWhite: { backgroundColor: Colors.WHITE, borderColor: Colors.WHITE, color: Colors.ORANGE },
  solidWhitePurple: { backgroundColor: Colors.WHITE, borderColor: Colors.WHITE, color: Colors.PURPLE },
  solidSilver: { backgroundColor: Colors.SILVER, borderColor: Colors.SILVER, color: Colors.LIGHT_TEXT_GREY },
  solidBorderGrey: {
    backgroundColor: Colors.BORDER_GREY,
    borderColor: Colors.BORDER_GREY,
    color: Colors.CHARCOAL,
  },
  solidGreen: { backgroundColor: Colors.GREEN, borderColor: Colors.GREEN, color: Colors.WHITE },
  solidLightGrey: {
    backgroundColor: Colors.GREY_6,
    borderColor: Colors.GREY_6,
    color: Colors.DARK_GREY,
    buttonExtras: {
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
      shadowOpacity: 0.6,
      shadowColor: Colors.LIGHT_GREY,
    },
  },
  hollowOrange: { borderColor: Colors.ORANGE, color: Colors.ORANGE },
  hollowPurple: { borderColor: Colors.PURPLE, color: Colors.PURPLE },
  hollowSilver: { borderColor: Colors.SILVER, color: Colors.LIGHT_TEXT_GREY },
  hollowGreen: { borderColor: Colors.GREEN, color: Colors.GREEN },
  hollowBlue: { borderColor: Colors.BLUE, color: Colors.BLUE },
  hollowTeal: { borderColor: Colors.TEAL, color: Colors.TEAL },
  hollowBlueBlack: { borderColor: Colors.BLUE_BLACK, color: Colors.BLUE_BLACK },
  hollowGrey: { borderColor: Colors.MEDIUM_GREY, color: Colors.MEDIUM_GREY },
  hollowRed: { borderColor: Colors.RED, color: Colors.RED },
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent', color: Colors.CHARCOAL },
  gradient: { backgroundColor: 'transparent', borderColor: 'transparent', color: Colors.WHITE },
  disabledTheme: {
    backgroundColor: Colors.LIGHT_GREY,
    borderColor: Colors.LIGHT_GREY,
    color: Colors.BLACK,
    opacity: 0.3,
  },
  simpleDisabledTheme: { opacity: 0.6 },
} satisfies Record<string, ThemeInput>;

/**
 * Derived from the keys of the table: adding a theme there makes its name valid here, and
 * satisfies checks each entry without widening the keys to string.
 */
export type ButtonThemeName = keyof typeof THEME_INPUTS;

/**
 * Shared by every caller of buttonTheme and never emptied; an entry is missing until its theme is
 * first asked for.
 */
const createdThemes: Partial<Record<ButtonThemeName, ButtonTheme>> = {};

/**
 * A theme's styles, made the first time a button draws in it: a screen draws a few of the two dozen
 * themes, and making a style sheet costs the browser build a CSS rule per style.
 */
export function buttonTheme(name: ButtonThemeName): ButtonTheme {
  // The ??= builds and stores on the first call, so a second buttonTheme('solidBlue') returns the
  // same object.
  return (createdThemes[name] ??= createTheme(THEME_INPUTS[name]));
}

type SizeInput = {
  height: number;
  paddingHorizontal: number;
  /**
   * Left unset by tiny, small, medium and large, whose styles then carry no radius of their own.
   */
  borderRadius?: number;
  text: TextStyle;
  overlayHeight: number;
  checkWidth: number;
  iconLeft: number;
  iconSide: number;
};

/**
 * borderRadius is left out, not set to undefined, because a key that holds undefined would still
 * replace a theme's radius if the size were merged after it. So large gives just height 50 and
 * padding 16, while largeV2 adds a radius of 25, half its height, for fully round ends.
 */
function createSize({ height, paddingHorizontal, borderRadius, text, overlayHeight, checkWidth, iconLeft, iconSide }: SizeInput) {
  return StyleSheet.create({
    button: borderRadius === undefined ? { height, paddingHorizontal } : { height, paddingHorizontal, borderRadius },
    text,
    indicatorWrapper: { height: overlayHeight },
    checkmark: { width: checkWidth },
    icon: { position: 'absolute', left: iconLeft, width: iconSide, height: iconSide, resizeMode: 'contain' },
  });
}

export type ButtonSize = ReturnType<typeof createSize>;

/**
 * Holds no fontSize, so spreading it after the scaled size in the V3 entries leaves that size
 * alone.
 */
const V3_TEXT: TextStyle = { fontWeight: '500', letterSpacing: 0.3 };

/**
 * The V3 entries scale height, padding, radius and text once, at load time; their overlay, check
 * and icon numbers stay fixed. A change to the height of large must be repeated in
 * BUTTON_HEIGHT_LARGE, which states 50 separately.
 */
export const buttonSizes = {
  tiny: createSize({ height: 26, paddingHorizontal: 8, text: { fontSize: 15 }, overlayHeight: 28, checkWidth: 12, iconLeft: 10, iconSide: 20 }),
  small: createSize({ height: 30, paddingHorizontal: 10, text: { fontSize: 15 }, overlayHeight: 28, checkWidth: 12, iconLeft: 10, iconSide: 20 }),
  medium: createSize({ height: 34, paddingHorizontal: 10, text: { fontSize: 16 }, overlayHeight: 32, checkWidth: 14, iconLeft: 10, iconSide: 24 }),
  large: createSize({ height: 50, paddingHorizontal: 16, text: { fontSize: 18 }, overlayHeight: 48, checkWidth: 18, iconLeft: 16, iconSide: 28 }),
  mediumV2: createSize({
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    text: { fontSize: 17, fontWeight: '500' },
    overlayHeight: 32,
    checkWidth: 14,
    iconLeft: 10,
    iconSide: 24,
  }),
  largeV2: createSize({
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 25,
    text: { fontSize: 18 },
    overlayHeight: 48,
    checkWidth: 18,
    iconLeft: 16,
    iconSide: 28,
  }),
  mediumV3: createSize({
    height: scale(32),
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    text: { fontSize: scale(14), ...V3_TEXT },
    overlayHeight: 32,
    checkWidth: 14,
    iconLeft: 10,
    iconSide: 24,
  }),
  largeV3: createSize({
    height: scale(48),
    paddingHorizontal: scale(12),
    borderRadius: scale(4),
    text: { fontSize: scale(18), ...V3_TEXT },
    overlayHeight: 32,
    checkWidth: 14,
    iconLeft: 10,
    iconSide: 24,
  }),
};

export type ButtonSizeName = keyof typeof buttonSizes;

/** Height of a `large` button, for screens that keep room for one. */
export const BUTTON_HEIGHT_LARGE = 50;

/** Busy-spinner colours; a theme missing here leaves the platform's own indicator colour. */
export const SPINNER_COLORS: Partial<Record<ButtonThemeName, string>> = {
  solidBlue: Colors.WHITE,
  solidTeal: Colors.WHITE,
  solidGrey: Colors.WHITE,
  solidPurple: Colors.WHITE,
  solidLightGrey: Colors.WHITE,
  solidOrange: Colors.WHITE,
  hollowBlue: Colors.BLUE,
  hollowTeal: Colors.TEAL,
  hollowRed: Colors.RED,
  hollowBlueBlack: Colors.BLUE_BLACK,
  hollowGrey: Colors.GREY_2,
  hollowPurple: Colors.PURPLE,
};

/**
 * The negative zIndex, with elevation for Android, places the gradient behind its siblings.
 */
export const layers = StyleSheet.create({
  cover,
  gradient: { zIndex: -1, elevation: -1 },
});
