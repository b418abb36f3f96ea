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
  buttonExtras?: ViewStyle;
};

function createTheme({
  backgroundColor,
  borderColor,
  color,
  opacity,
  borderWidth = 1,
  borderRadius = 4,
  buttonExtras,
}: ThemeInput) {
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

export const solidBlue = createTheme({ backgroundColor: Colors.BLUE, borderColor: Colors.BLUE, color: Colors.WHITE });
export const solidTeal = createTheme({ backgroundColor: Colors.TEAL, borderColor: Colors.TEAL, color: Colors.WHITE });
export const solidGrey = createTheme({ backgroundColor: Colors.MEDIUM_GREY, borderColor: Colors.MEDIUM_GREY, color: Colors.WHITE });
export const solidOrange = createTheme({ backgroundColor: Colors.ORANGE, borderColor: Colors.ORANGE, color: Colors.WHITE });
export const solidPurple = createTheme({ backgroundColor: Colors.PURPLE, borderColor: Colors.PURPLE, color: Colors.WHITE });
export const solidWhite = createTheme({ backgroundColor: Colors.WHITE, borderColor: Colors.WHITE, color: Colors.ORANGE });
export const solidWhitePurple = createTheme({ backgroundColor: Colors.WHITE, borderColor: Colors.WHITE, color: Colors.PURPLE });
export const solidSilver = createTheme({ backgroundColor: Colors.SILVER, borderColor: Colors.SILVER, color: Colors.LIGHT_TEXT_GREY });
export const solidBorderGrey = createTheme({
  backgroundColor: Colors.BORDER_GREY,
  borderColor: Colors.BORDER_GREY,
  color: Colors.CHARCOAL,
});
export const solidGreen = createTheme({ backgroundColor: Colors.GREEN, borderColor: Colors.GREEN, color: Colors.WHITE });
export const solidLightGrey = createTheme({
  backgroundColor: Colors.GREY_6,
  borderColor: Colors.GREY_6,
  color: Colors.DARK_GREY,
  buttonExtras: {
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.6,
    shadowColor: Colors.LIGHT_GREY,
  },
});
export const hollowOrange = createTheme({ borderColor: Colors.ORANGE, color: Colors.ORANGE });
export const hollowPurple = createTheme({ borderColor: Colors.PURPLE, color: Colors.PURPLE });
export const hollowSilver = createTheme({ borderColor: Colors.SILVER, color: Colors.LIGHT_TEXT_GREY });
export const hollowGreen = createTheme({ borderColor: Colors.GREEN, color: Colors.GREEN });
export const hollowBlue = createTheme({ borderColor: Colors.BLUE, color: Colors.BLUE });
export const hollowTeal = createTheme({ borderColor: Colors.TEAL, color: Colors.TEAL });
export const hollowBlueBlack = createTheme({ borderColor: Colors.BLUE_BLACK, color: Colors.BLUE_BLACK });
export const hollowGrey = createTheme({ borderColor: Colors.MEDIUM_GREY, color: Colors.MEDIUM_GREY });
export const hollowRed = createTheme({ borderColor: Colors.RED, color: Colors.RED });
export const transparent = createTheme({ backgroundColor: 'transparent', borderColor: 'transparent', color: Colors.CHARCOAL });
export const gradient = createTheme({ backgroundColor: 'transparent', borderColor: 'transparent', color: Colors.WHITE });
export const disabledTheme = createTheme({
  backgroundColor: Colors.LIGHT_GREY,
  borderColor: Colors.LIGHT_GREY,
  color: Colors.BLACK,
  opacity: 0.3,
});
export const simpleDisabledTheme = createTheme({ opacity: 0.6 });

export const buttonThemes = {
  solidBlue,
  solidTeal,
  solidGrey,
  solidOrange,
  solidPurple,
  solidWhite,
  solidWhitePurple,
  solidSilver,
  solidBorderGrey,
  solidGreen,
  solidLightGrey,
  hollowOrange,
  hollowPurple,
  hollowSilver,
  hollowGreen,
  hollowBlue,
  hollowTeal,
  hollowBlueBlack,
  hollowGrey,
  hollowRed,
  transparent,
  gradient,
  disabledTheme,
  simpleDisabledTheme,
};

export type ButtonThemeName = keyof typeof buttonThemes;

type SizeInput = {
  height: number;
  paddingHorizontal: number;
  borderRadius?: number;
  text: TextStyle;
  overlayHeight: number;
  checkWidth: number;
  iconLeft: number;
  iconSide: number;
};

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

const V3_TEXT: TextStyle = { fontWeight: '500', letterSpacing: 0.3 };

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

export const layers = StyleSheet.create({
  cover,
  gradient: { zIndex: -1, elevation: -1 },
});
