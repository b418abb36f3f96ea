import { useRef, type ReactElement, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { withHeebo } from './fonts';
import type { Glyph } from './iconGlyphs';

/**
 * Left out of the platform's properties because the field declares its own versions or, for
 * onChangeText and style, supplies them itself. This also keeps typed callers from replacing them
 * through the final spread of inputProps.
 */
type OwnTextInputProps = 'value' | 'onChange' | 'onChangeText' | 'placeholder' | 'placeholderTextColor' | 'style';

export type TextFieldProps<V = string> = Omit<TextInputProps, OwnTextInputProps> & {
  value?: V;
  onChange?: (value: V) => void;
  /** Shows the value (and, with `formatPlaceholder`, the placeholder text too). */
  formatValue?: (value: V | string) => string;
  /** Turns the typed text into the value; give one whenever the value is not the text itself. */
  parseValue?: (text: string) => V;
  placeholder?: string;
  formatPlaceholder?: boolean;
  placeholderTextColor?: string;
  isUnderline?: boolean;
  error?: string | null;
  /** When given, even empty, these lines are shown instead of `error`. */
  errors?: string[];
  onPress?: () => void;
  /**
   * A caller's ref takes the place of the field's own, so the caller can focus the input and frame
   * taps still reach it.
   */
  inputEl?: RefObject<TextInput | null>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  renderLabel?: () => ReactElement | null;
  icon?: Glyph;
  iconStyle?: StyleProp<TextStyle>;
};

/**
 * Tests for null and undefined instead of falsiness, so 0 shows as 0 and false as false.
 */
const showAsText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The app's text input: a boxed or underlined frame with optional label and glyph, and error lines below. */
export function TextField<V = string>({
  value,
  onChange,
  formatValue = showAsText,
  parseValue = (text) => text as V,
  placeholder = '',
  formatPlaceholder = true,
  placeholderTextColor,
  isUnderline = false,
  error,
  errors,
  multiline = false,
  editable = true,
  secureTextEntry = false,
  autoCorrect = true,
  textAlignVertical,
  onPress,
  inputEl,
  containerStyle,
  inputStyle,
  textStyle,
  renderLabel,
  icon,
  iconStyle,
  ...inputProps
}: TextFieldProps<V>) {
  const ownInput = useRef<TextInput>(null);
  const input = inputEl ?? ownInput;
  const errorLines = errors ?? (error ? [error] : []);
  const hasError = errorLines.length > 0;
  const look = isUnderline ? underlined : boxed;

  const focus = () => {
    onPress?.();
    input.current?.focus();
  };

  return (
    <View style={containerStyle}>
      <TouchableWithoutFeedback onPress={focus} accessible={false}>
        <View style={[look.frame, hasError && look.frameError, inputStyle]} testID="text-field-frame">
          {renderLabel?.()}
          {icon && <FaIcon icon={icon} style={[styles.icon, iconStyle]} />}
          <TextInput
            ref={input}
            value={value === undefined ? undefined : formatValue(value)}
            onChangeText={(text) => onChange?.(parseValue(text))}
            placeholder={formatPlaceholder ? formatValue(placeholder) : placeholder}
            placeholderTextColor={placeholderTextColor ?? (isUnderline ? 'rgba(255, 255, 255, 0.8)' : Colors.PLACEHOLDER_GREY)}
            multiline={multiline}
            textAlignVertical={textAlignVertical ?? (multiline ? 'top' : undefined)}
            editable={editable}
            secureTextEntry={secureTextEntry}
            autoCorrect={autoCorrect}
            style={withHeebo([NO_BROWSER_OUTLINE, look.text, textStyle])}
            {...inputProps}
          />
        </View>
      </TouchableWithoutFeedback>
      {errorLines.map((line) => (
        <AppText key={line} style={styles.errorLine} testID="text-field-error" accessibilityLiveRegion="polite">
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The boxed frame, for screens that draw the same frame around something else. */
export const inputWrapper: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  ...(Platform.OS === 'ios' ? { paddingVertical: 8 } : null),
  borderRadius: 4,
  borderColor: Colors.BORDER_GREY,
  borderWidth: 1,
};

/**
 * For every text input: a browser draws its own focus rectangle inside the field's frame, while the
 * app's fields show focus their own way.
 */
export const NO_BROWSER_OUTLINE: TextStyle = { outlineWidth: 0 };

const boxed = StyleSheet.create({
  frame: inputWrapper,
  frameError: { borderColor: Colors.RED },
  text: { flex: 1, fontSize: 17, color: Colors.DARK_GREY },
});

/**
 * Has the same three keys as boxed, because the field reads frame, frameError and text from
 * whichever look is chosen.
 */
const underlined = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderBottomWidth: 2,
    borderBottomColor: Colors.ORANGE,
  },
  frameError: { borderBottomColor: Colors.RED },
  text: { flex: 1, fontSize: 17, fontWeight: '500', color: Colors.WHITE },
});

const styles = StyleSheet.create({
  icon: { color: Colors.MEDIUM_GREY, marginRight: 10 },
  errorLine: { marginTop: 6, color: Colors.RED, fontSize: 17 },
});
