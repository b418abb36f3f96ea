/*
 * Draws a checkbox or radio button with an optional label and reports presses. It keeps no state:
 * the box shows `checked` as given, and a press only passes on the opposite value, so nothing
 * changes until the caller renders it again.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { registerGlyphs } from './iconGlyphs';

// Must happen at load, before a checked box looks the glyph up.
registerGlyphs('fas', { check: faCheck });

export type CheckboxProps = {
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onPress?: (checked: boolean) => void;
  /**
   * An empty string counts as no label.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** A circle instead of a square. */
  radio?: boolean;
  /** Fill of a checked box. */
  color?: string;
};

/**
 * Pressing a radio that is already checked reports false; whether that clears the choice is up to
 * the caller. The whole row is the touch target, label included.
 */
export function Checkbox({ checked, onPress, label, labelStyle, radio = false, color = Colors.GREEN }: CheckboxProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress?.(!checked)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked }}
    >
      <View testID="checkbox-box" style={[styles.box, radio && styles.radio, { backgroundColor: checked ? color : Colors.BORDER_GREY }]}>
        {checked && <FaIcon icon={['fas', 'check']} size={14} color={Colors.WHITE} />}
      </View>
      {label ? (
        <View style={styles.labelHolder}>
          <AppText style={[styles.label, labelStyle]}>{label}</AppText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The radio's radius of 12.5 is half the box's 25, which makes the circle, so both must change
 * together. The box's opacity also dims the check mark inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  box: { width: 25, height: 25, borderRadius: 5, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
  radio: { borderRadius: 12.5 },
  labelHolder: { flex: 1, marginLeft: 8 },
  label: { fontSize: 16 },
});
