/*
 * Shows a number that opens a wheel picker when pressed. It keeps no state: the confirmed choice
 * goes to onChange, and the number shown changes only when the parent passes a new value.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { showWheelPicker } from '@/components/ui/wheelPicker';

export type NumberPickerInputProps = {
  value: number;
  onChange(value: number): void;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** The choices; the whole numbers 0 to 999 when absent. */
  range?: readonly number[];
};

/**
 * Built once for the module, so inputs without their own range share one array instead of making
 * 1000 entries per render.
 */
const DEFAULT_RANGE = Array.from({ length: 1000 }, (_, index) => index);

/** A number underlined in orange; a press opens the wheel at the current value. */
export function NumberPickerInput({ value, onChange, style, valueStyle, range = DEFAULT_RANGE }: NumberPickerInputProps) {
  // The wheel takes and returns its selection as an array, so the value is wrapped going in and
  // the first element is taken coming out.
  const open = () =>
    showWheelPicker({
      options: range,
      selectedValue: [value],
      // Number() makes sure that onChange receives a numeric value.
      onConfirm: ([choice]) => onChange(Number(choice)),
    });
  return (
    <TouchableOpacity onPress={open} style={[styles.box, style]} accessibilityRole="button" testID="number-picker">
      <AppText style={[styles.value, valueStyle]}>{value}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 2, borderBottomColor: Colors.ORANGE, marginHorizontal: 6 },
  value: { fontSize: 17, fontWeight: '700', color: Colors.WHITE },
});
