/*
 * Shows a number that opens a wheel picker when tapped, and passes the confirmed choice to the
 * parent. The choice is kept in local state as well, so it appears at once without waiting for the
 * parent to send it back. The local copy remembers which outside value it was made from, and gives
 * way as soon as that value changes.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { showWheelPicker } from '@/components/ui/wheelPicker';

import type { RecordedAmount } from '../../types';
import { unwrapped, type WrapOnPress } from '../wrapOnPress';

registerGlyphs('fal', { pen: faPen });

export type AmountInputProps = {
  value: RecordedAmount | null | undefined;
  /**
   * Called when a choice is confirmed on the wheel, not when focus is lost.
   */
  onBlur: (value: string) => void;
  options: readonly (string | number)[];
  label?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  wrapOnPress?: WrapOnPress;
};

/** An editable number with its label; a tap picks another on a wheel. */
export function AmountInput({
  value,
  onBlur,
  options,
  label,
  style,
  inputStyle,
  valueStyle,
  iconStyle,
  labelStyle,
  iconSize = 18,
  wrapOnPress = unwrapped,
}: AmountInputProps) {
  // `from` is the prop the copy belongs to, `value` what is displayed. With a prop of 10 and a
  // pick of 12 the state is from 10, value 12, so 12 stays visible while the prop is still 10.
  // When the prop becomes 12, the copy is rebuilt from it.
  const [shown, setShown] = useState({ from: value, value: value ?? '' });
  // A new value from outside replaces the copy the wheel last set.
  if (shown.from !== value) setShown({ from: value, value: value ?? '' });

  const pick = () =>
    showWheelPicker({
      options,
      selectedValue: [shown.value],
      onConfirm: ([chosen]) => {
        // Keeps the current prop as `from`; storing the chosen value there would make the next
        // render see a difference and put the old number back.
        setShown({ from: value, value: chosen });
        onBlur(chosen);
      },
    });

  // The wrapper is applied at the moment of the tap and the function it returns is called straight
  // away. The pen is drawn at 0.6 of `iconSize`, so the default 18 gives 10.8.
  return (
    <TouchableOpacity style={[styles.input, style]} onPress={() => wrapOnPress(pick)()} accessibilityRole="button" accessibilityLabel={label ? `Edit ${label}` : 'Edit amount'}>
      <View style={[styles.box, inputStyle]}>
        <AppText style={[styles.value, valueStyle]}>{String(shown.value)}</AppText>
        {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
      </View>
      <FaIcon icon={['fal', 'pen']} size={iconSize * 0.6} color={Colors.CHARCOAL} style={[styles.pen, iconStyle]} />
    </TouchableOpacity>
  );
}

/**
 * The whole numbers 0 to 999, built once and shared by the inputs that import it.
 */
export const AMOUNT_OPTIONS = Array.from({ length: 1000 }, (_, value) => value);

const styles = StyleSheet.create({
  input: { paddingHorizontal: 14, paddingTop: 6 },
  box: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontSize: 30, fontWeight: '500', color: Colors.BLACK },
  label: { fontSize: 18, fontWeight: '500', color: Colors.BLACK, marginLeft: 6 },
  pen: { position: 'absolute', top: 0, right: 0 },
});
