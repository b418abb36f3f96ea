/*
 * Draws a value with a chevron as one pressable row; it keeps no state, so the parent supplies the
 * new text after a choice.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

// Must run before the row renders, since the icon below is looked up by this name.
registerGlyphs('fal', { 'chevron-down': faChevronDown });

/** A labelled value that opens a picker when pressed. */
export function SelectRow({ value, onPress, testID }: { value: string; onPress(): void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      <FaIcon icon={['fal', 'chevron-down']} size={20} color={Colors.PURPLE} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the text all the spare width, which pushes the chevron to the right edge and
 * makes a long value shorten instead of shoving it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(131, 0, 81, 0.2)',
    borderWidth: 1,
    borderColor: Colors.PURPLE,
    borderRadius: 4,
    marginBottom: 15,
  },
  value: { flex: 1, fontSize: 18, fontWeight: '500', color: Colors.PURPLE },
});
