/*
 * Draws one item in one of two forms, chosen by whether it has an ingredient. With one, the text
 * is read-only, a press on it ticks the item, and the recipes below it are links. Without one, the
 * text is a field whose draft lives in this row and reaches the parent only on blur. The tick
 * itself is not held here: it comes from the item, so it changes once the parent's update does.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Checkbox } from '@/components/ui/Checkbox';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';

import { getGroceryListIngredientText } from './groceryText';
import type { GroceryListItem } from './types';

/**
 * The row is memoised with a shallow comparison, so the callbacks should keep their identity
 * between renders for it to have an effect.
 */
export type GroceryListItemRowProps = {
  item: GroceryListItem;
  /**
   * Receives the item as it stands before the change; the receiver works out the opposite state.
   */
  onToggle(item: GroceryListItem): void;
  /**
   * Runs at each blur of the field, even when the text is unchanged or empty.
   */
  onRename(item: GroceryListItem, ingredientName: string): void;
  onOpenRecipe(clientRecipeId: string): void;
};

/** One item: a tick, and either the ingredient with the recipes that need it or the client's own text. */
export const GroceryListItemRow = memo(function GroceryListItemRow({
  item,
  onToggle,
  onRename,
  onOpenRecipe,
}: GroceryListItemRowProps) {
  // A free item's field keeps what is typed until it loses focus.
  const [text, setText] = useState(item.ingredientName ?? '');
  // Shared by the checkbox and the ingredient text, which gives the tick a larger target.
  const toggle = () => onToggle(item);
  return (
    <View style={styles.row} testID={`grocery-item-${item.id}`}>
      <View style={styles.check}>
        <Checkbox checked={item.isComplete} onPress={toggle} color={Colors.PURPLE} />
      </View>
      {item.ingredient ? (
        <View style={styles.body}>
          <AppText style={styles.text} onPress={toggle}>
            {getGroceryListIngredientText(item)}
          </AppText>
          {item.clientRecipes.map((clientRecipe) => (
            <AppText key={clientRecipe.id} style={styles.recipe} onPress={() => onOpenRecipe(clientRecipe.id)}>
              {clientRecipe.recipe?.name ?? ''}
            </AppText>
          ))}
        </View>
      ) : (
        <View style={styles.body}>
          <TextField
            value={text}
            onChange={setText}
            onBlur={() => onRename(item, text)}
            placeholder="Item"
            testID={`grocery-field-${item.id}`}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  check: { paddingTop: 2 },
  body: { flex: 1 },
  text: { fontSize: 17 },
  recipe: { fontSize: 15, color: Colors.SUB_TEXT_GREY, textDecorationLine: 'underline', marginTop: 2 },
});
