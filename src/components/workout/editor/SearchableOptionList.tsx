/*
 * Keeps the typed query as local state, derives the visible rows from it and reports a tapped
 * row's value or a cancel to its parent. It holds no selection and does not close itself, so
 * leaving the screen is up to the caller.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';
import { TextField } from '@/components/ui/TextField';

import { filterOptions, type PickerOption } from './filterOptions';

export type SearchableOptionListProps = {
  placeholder: string;
  /**
   * Each `value` doubles as the row's key, so values must be unique within the list.
   */
  options: PickerOption[];
  /**
   * The field takes focus at once, so the keyboard is usually up when a row is tapped;
   * `keyboardShouldPersistTaps="handled"` lets that first tap reach the row instead of only
   * dismissing the keyboard.
   */
  onSelect: (value: string) => void;
  onCancel: () => void;
  /**
   * While true, a spinner replaces the rows but the field stays usable; text typed meanwhile is
   * applied as soon as the options are shown.
   */
  loading?: boolean;
};

/** A search field over a list of options; a tap picks one. */
export function SearchableOptionList({ placeholder, options, onSelect, onCancel, loading = false }: SearchableOptionListProps) {
  const [query, setQuery] = useState('');
  // Recomputed when the query or the identity of `options` changes, so a caller that builds a new
  // array on each render loses the benefit of the memo.
  const shown = useMemo(() => filterOptions(options, query), [options, query]);
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <TextField
          value={query}
          onChange={setQuery}
          placeholder={placeholder}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.field}
          inputStyle={styles.input}
        />
        <TouchableOpacity onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
          <AppText style={styles.cancelText}>Cancel</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.list}>
        {loading ? (
          <Spinner padded />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(option) => option.value}
            keyboardShouldPersistTaps="handled"
            style={styles.grow}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onSelect(item.value)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                accessibilityRole="button"
              >
                <AppText style={styles.label}>{item.label}</AppText>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; a component created inside the render would
 * be remounted each time. FlatList draws it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `grow` turns off the list's default growth and `list` may shrink: a few matches take only the
 * height of their rows, while a long result is held to the remaining space and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.SILVER,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_GREY,
  },
  field: { flex: 1, marginBottom: 0 },
  input: { backgroundColor: Colors.WHITE },
  cancel: { marginLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 17, color: Colors.PURPLE },
  list: { flexShrink: 1, borderTopWidth: 1, borderTopColor: Colors.BORDER_GREY },
  grow: { flexGrow: 0 },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { backgroundColor: Colors.SILVER },
  label: { fontSize: 15, color: Colors.CHARCOAL },
  separator: { height: 1, backgroundColor: Colors.BORDER_GREY },
});
