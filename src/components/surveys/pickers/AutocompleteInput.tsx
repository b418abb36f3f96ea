/*
 * Keeps the typed text locally, filters the caller's options against it and lists the matches
 * below the field. An edit goes to the local text first and then to the caller, who may pass new
 * options; those are filtered again by the same text. A pressed row is only reported through
 * onSelect, so the text and the open list stay until the caller changes the options.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { escapeRegexp } from '@/app/utils/stringHelpers';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';

/**
 * value is the React key of a row, so it must be unique within one list. searchIndex replaces the
 * label in matching; it does not add to it.
 */
export type AutocompleteOption = { value: string; label: string; searchIndex?: string };

export type AutocompleteInputProps = {
  placeholder?: string;
  options: AutocompleteOption[];
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onSelect?: (value: string, label: string) => void;
};

/** Options whose search text (else label) holds `text` in any case; the text is never a pattern. */
export function matchingOptions(options: readonly AutocompleteOption[], text: string): AutocompleteOption[] {
  // Without the g flag, test() keeps no position between options, so one pattern can serve the
  // whole list. Empty text gives a pattern that matches every option.
  const pattern = new RegExp(escapeRegexp(text), 'i');
  return options.filter((option) => pattern.test(option.searchIndex ?? option.label));
}

/** A search field listing the matching options under it once it has been focused. */
export function AutocompleteInput({ placeholder, options, onChange, onFocus, onSelect }: AutocompleteInputProps) {
  const [text, setText] = useState('');
  // Set on the first focus and not cleared on blur, so the list stays under the field afterwards.
  const [wasFocused, setWasFocused] = useState(false);
  const matches = useMemo(() => matchingOptions(options, text), [options, text]);

  return (
    <View>
      <TextField
        value={text}
        placeholder={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        onChange={(next) => {
          setText(next);
          onChange?.(next);
        }}
        onFocus={() => {
          setWasFocused(true);
          onFocus?.();
        }}
      />
      {wasFocused && matches.length > 0 && (
        <View style={styles.list} accessibilityRole="list">
          {matches.map((option, index) => (
            <TouchableOpacity
              key={option.value}
              style={[styles.row, index < matches.length - 1 && styles.divided]}
              onPress={() => onSelect?.(option.value, option.label)}
              accessibilityRole="button"
            >
              <AppText style={styles.label}>{option.label}</AppText>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderColor: Colors.BORDER_GREY, borderRadius: 4, marginTop: 4, backgroundColor: Colors.WHITE },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_GREY },
  label: { fontSize: 16 },
});
