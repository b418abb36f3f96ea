/*
 * Draws the recipe search row and holds no state of its own: the text, the focus flag and the
 * input ref all come from the parent. Typing and focus changes go up through the callbacks and
 * return as new props, so the field shows a typed letter only once the parent has stored it.
 */
import type { RefObject } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';

import { SearchIcon } from './icons';
import { FILTER_BORDER_RADIUS } from './RecipeTag';

export type RecipeFilterHeaderProps = {
  searchText: string;
  onChangeSearchText(text: string): void;
  focused: boolean;
  onFocus(): void;
  onBlur(): void;
  onCancel(): void;
  /**
   * The parent owns this ref, so it can focus or blur the input itself, for example when "Cancel"
   * is pressed.
   */
  inputRef: RefObject<TextInput | null>;
};

const FIELD_HEIGHT = Platform.OS === 'ios' ? 38 : 43;

/**
 * Defined outside the component, so the field gets the same function on every render. It reads
 * `styles` only when called, after the module has loaded.
 */
const renderSearchIcon = () => (
  <View style={styles.icon}>
    <SearchIcon size={16} color={Colors.PLACEHOLDER_TEXT_COLOR} />
  </View>
);

/** The search field, with "Cancel" beside it while it is in use. */
export function RecipeFilterHeader({
  searchText,
  onChangeSearchText,
  focused,
  onFocus,
  onBlur,
  onCancel,
  inputRef,
}: RecipeFilterHeaderProps) {
  // "Cancel" outlives the focus: with "soup" typed and the keyboard closed it still shows, and it
  // goes once the field is both unfocused and empty.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextField
          inputEl={inputRef}
          value={searchText}
          onChange={onChangeSearchText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder="Search for inspiring recipes"
          placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
          returnKeyType="search"
          renderLabel={renderSearchIcon}
          inputStyle={styles.box}
          textStyle={styles.text}
          testID="recipe-search"
        />
      </View>
      {(focused || searchText !== '') && (
        <AppText style={styles.cancel} onPress={onCancel} accessibilityRole="button">
          Cancel
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  field: { flex: 1 },
  icon: { marginRight: 8 },
  box: {
    height: FIELD_HEIGHT,
    backgroundColor: Colors.LIGHT_BACKGROUND,
    borderWidth: 1,
    borderColor: Colors.TEXT_INPUT_BORDER,
    borderRadius: FILTER_BORDER_RADIUS,
    paddingVertical: 0,
  },
  text: { fontSize: 16 },
  cancel: { fontSize: 17, color: Colors.LIGHT_TEXT_GREY },
});
