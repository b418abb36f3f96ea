import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';
import { formatValue, launchDatePicker } from '@/components/ui/wheelPicker';

export type DatePickerFieldProps = {
  value: Date | null | undefined;
  /** Each turn of the wheel, and the confirmed day; a cancel hands back the day the wheel opened at (or nothing). */
  onChange: (day: Date | null) => void;
  /** Once the caller's state holds the confirmed day. */
  onConfirm?: () => void;
  /** The year column as four-digit texts; this year and the next when absent. */
  yearOptions?: readonly string[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A read-only, underlined date field ("May 14, 1990") that opens the date wheels. */
export function DatePickerField({ value, onChange, onConfirm, yearOptions, style, textStyle }: DatePickerFieldProps) {
  const [confirmed, setConfirmed] = useState(0);
  const handled = useRef(0);
  const onConfirmRef = useRef(onConfirm);
  useEffect(() => {
    onConfirmRef.current = onConfirm;
  });

  // The confirm is reported on the redraw after the caller took the confirmed day.
  useEffect(() => {
    if (confirmed === handled.current) return;
    handled.current = confirmed;
    onConfirmRef.current?.();
  }, [confirmed]);

  const open = () => {
    // The turns show in the field as they happen; a cancel puts back what the field held before.
    const before = value ?? null;
    launchDatePicker({
      value,
      yearOptions,
      onChange,
      onCancel: () => onChange(before),
      onConfirm: (day) => {
        onChange(day);
        setConfirmed((count) => count + 1);
      },
    });
  };

  return (
    <View style={style}>
      <TextField
        isUnderline
        editable={false}
        value={value ? formatValue(value) : ''}
        placeholder="Select date"
        placeholderTextColor={Colors.ACCENT_GREY}
        textStyle={[styles.text, textStyle]}
        inputStyle={styles.frame}
      />
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={value ? `Date ${formatValue(value)}` : 'Select date'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.CHARCOAL, fontWeight: '400' },
  frame: { borderBottomColor: Colors.BORDER_GREY },
});
