// The UI kit: every screen's colours, text, buttons, icons, inputs, pickers and small widgets.

export { Colors, type ColorName } from './Colors';
export { AppText, type AppTextProps } from './AppText';
export { HEEBO, heeboFamily } from './fonts';
// The font loader stays out of this entry point (the app root imports `useAppFonts` from its own module),
// so that drawing text never depends on it.
export { scale, getScale, createScaling } from './scaling';
export { ScaledSheet, ms } from './scaledSheet';
export {
  heightForFontSize,
  heightForLineHeight,
  lineHeightForHeight,
  lineHeightForFontSize,
  fontSizeWithHeight,
  type FontSizeWithHeight,
} from './textMetrics';
export { cx, cover, ensureArray } from './styleHelpers';

export { AppButton, type AppButtonProps } from './AppButton';
export { buttonTheme, buttonSizes, BUTTON_HEIGHT_LARGE, type ButtonThemeName, type ButtonSizeName } from './buttonThemes';
export { Spinner, SpinnerIndicator, type SpinnerProps, type SpinnerIndicatorProps } from './Spinner';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

export { SvgIcon, WIDTHS } from './Icons/SvgIcon';
export * from './Icons';
export { FaIcon, type FaIconProps } from './FaIcon';
export { registerGlyphs, type Glyph, type GlyphType } from './iconGlyphs';

export { useFormFields, type FieldDefinition, type FieldHandle, type FormHandle, type FormDefinition } from './useFormFields';
export { NO_BROWSER_OUTLINE, TextField, inputWrapper, type TextFieldProps } from './TextField';
export { OptionSelector, type OptionSelectorProps, type SelectorOption, type OptionValue } from './OptionSelector';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { StarRating, type StarRatingProps } from './StarRating';
export * from './wheelPicker';

export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { HeaderBanner, type HeaderBannerProps } from './HeaderBanner';
export { LinkText, type LinkTextProps } from './LinkText';
export { LastWordText, type LastWordTextProps } from './LastWordText';
export { FitText, FIT_TEXT_MIN_FONT_SIZE, type FitTextProps } from './FitText';

export { useInterval } from './useInterval';
export { useOrientation, type Orientation } from './useOrientation';
export { useScreenFocus, type ScreenFocus } from './useScreenFocus';
export { usePrevious } from './usePrevious';
export { useLatestRef } from './useLatestRef';
