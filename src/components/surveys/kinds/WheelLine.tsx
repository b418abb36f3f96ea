/*
 * Draws the tappable line that shows the current value of a wheel question. It keeps no state: the
 * caller passes the texts, the accessibility label and the function that opens the wheel.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

// Runs on import, so the pen is registered under the names the icon below asks for before a line
// is drawn.
registerGlyphs('fal', { pen: faPen });

export type WheelLinePart = { text: string; unit?: string };

/** The shown number (or numbers), each with its unit, then a pen; a tap anywhere opens the wheel. */
export function WheelLine({ parts, onPress, label }: { parts: WheelLinePart[]; onPress: () => void; label: string }) {
  // The parts are keyed by position, which suits callers that pass them in a fixed order.
  return (
    <TouchableOpacity style={styles.line} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {parts.map((part, index) => (
        <AppText key={index} style={styles.value}>
          {part.text}
          {part.unit ? <AppText style={styles.unit}>{part.unit}</AppText> : null}
        </AppText>
      ))}
      <FaIcon icon={['fal', 'pen']} size={14} color={Colors.PURPLE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  value: { color: Colors.BLACK, fontSize: 17 },
  unit: { color: Colors.ACCENT_GREY, fontSize: 15 },
});
