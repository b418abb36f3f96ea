/*
 * Shows the caller's chosen entries as chips and hands the search below them to AutocompleteInput.
 * It holds no state: a removal or a selection is only reported, and the chips change when the
 * caller passes new values. Taking chosen entries out of the options is also left to the caller.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { AutocompleteInput, type AutocompleteOption } from './AutocompleteInput';

// Runs once when the module loads, so that the name pair the remove button passes to FaIcon has a
// shape: the solid set's faXmark.
registerGlyphs('fal', { times: faXmark });

export type Chip = { value: string; label: string };

export type ChipSelectInputProps = {
  /**
   * Chips are keyed by value, so the same value must not appear twice.
   */
  values: Chip[];
  options?: AutocompleteOption[];
  placeholder?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  /**
   * Passes the label along with the value, so the caller can build a chip without looking the
   * option up.
   */
  onSelect?: (value: string, label: string) => void;
  onRemove?: (value: string) => void;
};

/** The chosen values as removable chips, above a search field that offers more. */
export function ChipSelectInput({ values, options = [], placeholder, onChange, onFocus, onSelect, onRemove }: ChipSelectInputProps) {
  return (
    <View>
      {values.length > 0 && (
        <View style={styles.chips}>
          {values.map((chip) => (
            <View key={chip.value} style={styles.chip}>
              <AppText style={styles.chipLabel}>{chip.label}</AppText>
              <TouchableOpacity
                onPress={() => onRemove?.(chip.value)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${chip.label}`}
              >
                <FaIcon icon={['fal', 'times']} size={18} color={Colors.PURPLE} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      )}
      <AutocompleteInput placeholder={placeholder} options={options} onChange={onChange} onFocus={onFocus} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(131, 0, 81, 0.2)',
  },
  chipLabel: { fontSize: 15, color: Colors.PURPLE },
});
