/*
 * Shows a time and lets a tap change it on wheels. The seconds are split into minutes and a
 * remainder for the picker and joined again on confirm; nothing is stored here, so the new time
 * appears only when the caller passes it back as `seconds`.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { showWheelPicker } from '@/components/ui/wheelPicker';

import { unwrapped, type WrapOnPress } from '../wrapOnPress';
import { formatTime, timeUnitWord } from './formatTime';

// Runs on import, so the icon is registered before the first editor draws it.
registerGlyphs('fal', { pen: faPen });

export type TimeEditorProps = {
  seconds: number;
  onEdit?: (seconds: number) => void;
  wrapOnPress?: WrapOnPress;
  /**
   * The pen is drawn at 0.6 of this size, so the default 20 gives 12.
   */
  iconSize?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Minutes are numbers and seconds are padded strings, and `selectedValue` below uses the same
 * forms to match the options. The wheels reach 99:59, which is 5999 seconds.
 */
const MINUTES = Array.from({ length: 100 }, (_, minute) => minute);
const SECONDS = Array.from({ length: 60 }, (_, second) => String(second).padStart(2, '0'));

/** A number of seconds with its unit word; a tap edits it on minute and second wheels. */
export function TimeEditor({ seconds, onEdit, wrapOnPress = unwrapped, iconSize = 20, disabled = false, style }: TimeEditorProps) {
  const edit = () =>
    showWheelPicker({
      options: [MINUTES, [':'], SECONDS],
      selectedValue: [Math.floor(seconds / 60), ':', String(seconds % 60).padStart(2, '0')],
      // The middle entry is the colon and is skipped. 125 seconds open as 2 and "05", and
      // confirming them gives 60 * 2 + 5 = 125 again.
      onConfirm: ([minutes, , rest]) => onEdit?.(60 * Number(minutes) + Number(rest)),
    });

  // `wrapOnPress` returns the function to run, hence the second pair of brackets in the press
  // handler.
  return (
    <TouchableOpacity
      style={[styles.editor, style]}
      onPress={disabled ? undefined : () => wrapOnPress(edit)()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Edit time"
    >
      <View style={styles.row}>
        <AppText style={styles.value}>{formatTime(seconds, false)}</AppText>
        <AppText style={styles.unit}>{timeUnitWord(seconds)}</AppText>
      </View>
      <FaIcon icon={['fal', 'pen']} size={iconSize * 0.6} color={Colors.CHARCOAL} style={styles.pen} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  editor: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontSize: 36, fontWeight: '500', color: Colors.BLACK, fontVariant: ['tabular-nums'] },
  unit: { fontSize: 20, fontWeight: '500', color: Colors.BLACK, marginLeft: 6 },
  pen: { position: 'absolute', top: 0, right: 0 },
});
