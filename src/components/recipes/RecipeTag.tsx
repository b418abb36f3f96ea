/*
 * Draws the pill-shaped filter tag and holds the sizes that the recipe filters share; the search
 * field takes its corner radius from here. Whether a tag is selected is up to the parent, which
 * gets the press and passes `selected` back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

export const FILTER_HEIGHT = 38;
export const FILTER_BORDER_RADIUS = 4;
/**
 * Half of `FILTER_HEIGHT`, which makes the ends full half circles; change the two together.
 */
export const PILL_BORDER_RADIUS = 19;

export type RecipeTagProps = {
  text?: string;
  selected?: boolean;
  onPress?: () => void;
  /** Drawn inside the pill's left end (the coach's picture). */
  left?: ReactNode;
  /** A blank pill while the tags load. */
  blank?: boolean;
};

export function RecipeTag({ text = '', selected = false, onPress, left, blank = false }: RecipeTagProps) {
  // A blank tag drops both its press handler and its text, and `minWidth` keeps it visible. Later
  // styles win: `withLeft` cuts the left padding from 16 to 4 so the picture sits close to the
  // rounded end.
  return (
    <TouchableOpacity
      onPress={blank ? undefined : onPress}
      disabled={blank}
      style={[styles.pill, selected && styles.selected, blank && styles.blank, left ? styles.withLeft : null]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={blank ? 'recipe-tag-blank' : `recipe-tag-${text}`}
    >
      {left}
      {!blank && <AppText style={[styles.text, selected && styles.selectedText]}>{text}</AppText>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: FILTER_HEIGHT,
    borderRadius: PILL_BORDER_RADIUS,
    borderWidth: 1.5,
    borderColor: Colors.LIGHT_BACKGROUND,
    backgroundColor: Colors.LIGHT_BACKGROUND,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  withLeft: { paddingLeft: 4 },
  blank: { minWidth: 80 },
  selected: { backgroundColor: Colors.TAG_DARK_BACKGROUND, borderColor: Colors.TAG_DARK_BACKGROUND },
  text: { fontSize: 14, color: Colors.TEXT_COLOR },
  selectedText: { color: Colors.WHITE },
});
