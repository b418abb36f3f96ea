/*
 * Draws a list of options as tappable chips and reports taps, keeping no selection of its own: the
 * caller passes the choice in and must render again with the new one. With valueSet the chips act
 * as checkboxes marked by membership; without it they act as radios marked by equality with value.
 * The theme picks the chip, label and check colours, and caller styles come last in each list, so
 * they win.
 */
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons/faSquareCheck';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { registerGlyphs } from './iconGlyphs';

registerGlyphs('fas', { 'check-square': faSquareCheck });

export type OptionValue = string | number;

export type SelectorOption<V extends OptionValue> = { value: V; label?: string | null };

export type OptionSelectorTheme = 'black' | 'purple';

export type OptionSelectorProps<V extends OptionValue> = {
  options: SelectorOption<V>[];
  /** The one chosen value, for a single choice. */
  value?: V | null;
  /** The chosen values, for several choices; the caller adds or removes the reported value. */
  valueSet?: ReadonlySet<V>;
  /** The tapped value, or null when the tapped option is the single chosen one (a second tap clears it). */
  onSelect?: (value: V | null) => void;
  /**
   * Lays the chips side by side; false stacks them with a margin of 12 below each, the last one
   * included.
   */
  row?: boolean;
  theme?: OptionSelectorTheme;
  showCheck?: boolean;
  optionsStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionLabelStyle?: StyleProp<TextStyle>;
};

/** A row or column of option chips. */
export function OptionSelector<V extends OptionValue>({
  options,
  value,
  valueSet,
  onSelect,
  row = true,
  theme = 'black',
  showCheck = true,
  optionsStyle,
  optionStyle,
  optionLabelStyle,
}: OptionSelectorProps<V>) {
  const themed = THEMES[theme];
  return (
    <View style={[row && styles.row, optionsStyle]}>
      {options.map((option) => {
        // A given valueSet decides alone which chips are marked, even when value is passed too.
        // The press handler still compares with value, so several choices work with value left
        // out: tapping 1 in the set {1, 2} then reports 1, not null, and the caller removes it.
        const selected = valueSet ? valueSet.has(option.value) : option.value === value;
        return (
          <TouchableOpacity
            key={option.value}
            style={[styles.option, themed.option, selected && themed.selectedOption, !row && styles.stacked, optionStyle]}
            onPress={() => onSelect?.(option.value === value ? null : option.value)}
            accessibilityRole={valueSet ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: selected }}
          >
            <AppText style={[styles.label, themed.label, selected && themed.selectedLabel, optionLabelStyle]}>
              {option.label || String(option.value)}
            </AppText>
            {showCheck && selected && <FaIcon icon={['fas', 'check-square']} size={18} color={themed.check} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  stacked: { marginBottom: 12 },
  label: { fontSize: 17 },
});

/**
 * Read when the component renders, after the module has finished loading, so the code above may
 * refer to it. check sits outside the style sheet because it is passed as a colour property, not
 * as a style.
 */
const THEMES = {
  // Chips over a dark backdrop.
  black: {
    ...StyleSheet.create({
      option: {
        backgroundColor: 'rgba(255, 255, 255, 0.35)',
        borderRadius: 6,
        shadowColor: Colors.BLACK,
        shadowRadius: 6,
        shadowOpacity: 0.3,
        shadowOffset: { width: 0, height: 0 },
      },
      selectedOption: { backgroundColor: Colors.WHITE },
      label: { color: Colors.WHITE },
      selectedLabel: { color: '#484848' },
    }),
    check: '#484848',
  },
  // Answer lists of the surveys, drawn as columns.
  purple: {
    ...StyleSheet.create({
      option: { backgroundColor: 'rgba(131, 0, 81, 0.2)', borderRadius: 4 },
      selectedOption: { backgroundColor: Colors.PURPLE },
      label: { color: Colors.PURPLE, flex: 1 },
      selectedLabel: { color: Colors.WHITE },
    }),
    check: Colors.WHITE,
  },
};
