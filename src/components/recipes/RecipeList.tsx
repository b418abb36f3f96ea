/*
 * Draws recipes as rows with a picture, a name and times, either in one flat list or under section
 * titles. The caller's choice of `items` or `sections` selects the list component, while both
 * share one set of props and the same row. Grey placeholder rows travel through the same data as
 * real recipes and are told apart by their `isEmpty` flag.
 */
import { FlatList, Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { ADD_BUTTON_ROOM } from '@/app/tabs/addButtonRoom';

import type { RecipeListItem } from './types';

/** A row of the search list; a placeholder (`isEmpty`) is grey bars that can't be pressed. */
export type RecipeRowItem = (RecipeListItem & { isEmpty?: false }) | { id: string; isEmpty: true };

/** Thirty grey rows while a search has no answer yet. */
export const EMPTY_STATE_PAGE: RecipeRowItem[] = Array.from({ length: 30 }, (_, index) => ({
  id: String(index),
  isEmpty: true,
}));

/**
 * The check of `isEmpty` also narrows the type: below it the row is a full recipe and can be given
 * to `onPress`.
 */
export function RecipeRow({ recipe, onPress }: { recipe: RecipeRowItem; onPress?: (recipe: RecipeListItem) => void }) {
  if (recipe.isEmpty) {
    return (
      <View style={styles.row} testID="recipe-row-placeholder">
        <View style={styles.picture} />
        <View style={styles.body}>
          <View style={[styles.bar, styles.bigBar]} />
          <View style={[styles.bar, styles.smallBar]} />
        </View>
      </View>
    );
  }
  // A recipe without a picture keeps a grey square of the same size, so the text stays aligned. A
  // missing time is written as 0: with a prep time of 10 and no cook time the row reads "10min
  // prep time · 0min cook time".
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress?.(recipe)} testID={`recipe-row-${recipe.id}`}>
      {recipe.finishedImageFile?.url ? (
        <Image source={{ uri: recipe.finishedImageFile.url }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={2}>
          {recipe.name}
        </AppText>
        <AppText style={styles.times}>
          {`${recipe.prepTime ?? 0}min prep time · ${recipe.cookTime ?? 0}min cook time`}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The `never` halves make the compiler accept either `sections` or `items`, but not both.
 */
type ListProps = {
  onRecipePress(recipe: RecipeListItem, fromRecentList: true): void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
} & ({ sections: { title: string; data: RecipeRowItem[] }[]; items?: never } | { items: RecipeRowItem[]; sections?: never });

/** The search results as a flat list, or the recent recipes under a section title. */
export function RecipeList({ sections, items, onRecipePress, onEndReached, onEndReachedThreshold }: ListProps) {
  const renderItem = ({ item }: { item: RecipeRowItem }) => (
    <RecipeRow recipe={item} onPress={(recipe) => onRecipePress(recipe, true)} />
  );
  // "handled" lets a tap on a row work while the keyboard is up, instead of being spent on closing
  // it; dragging the list closes the keyboard.
  const shared = {
    renderItem,
    // Ids must be unique within the list. The placeholders use their index, "0" to "29".
    keyExtractor: (item: RecipeRowItem) => item.id,
    onEndReached,
    onEndReachedThreshold,
    keyboardShouldPersistTaps: 'handled' as const,
    keyboardDismissMode: 'on-drag' as const,
    contentContainerStyle: styles.content,
  };
  // An empty array still counts as given, and a section without recipes still shows its title.
  if (sections) {
    return (
      <SectionList
        {...shared}
        sections={sections}
        renderSectionHeader={({ section }) => <AppText style={styles.section}>{section.title}</AppText>}
        stickySectionHeadersEnabled={false}
      />
    );
  }
  return <FlatList {...shared} data={items} />;
}

/**
 * The grey bars sit in the same row and body styles as the real text, beside a square of the same
 * 90 by 90, so little moves when the answers replace them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: ADD_BUTTON_ROOM, gap: 12 },
  section: { fontSize: 20, fontWeight: '500', marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 90, height: 90, borderRadius: 10, backgroundColor: Colors.BACKGROUND_GREY },
  body: { flex: 1, gap: 6 },
  name: { fontSize: 16, fontWeight: '500' },
  times: { fontSize: 15, color: Colors.ACCENT_GREY },
  bar: { backgroundColor: Colors.BACKGROUND_GREY, borderRadius: 4 },
  bigBar: { height: 16, width: '80%' },
  smallBar: { height: 10, width: '50%' },
});
