/*
 * Draws one row per ingredient line, with its name and notes on the left and the scaled amount and
 * unit on the right.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { amountText } from './portions';
import type { RecipeIngredientLine } from './types';

/**
 * The multiple is a plain factor: an amount of 1.5 with a multiple of 2 is passed to amountText as
 * 3.
 */
export type IngredientListProps = { ingredients: readonly RecipeIngredientLine[]; multiple: number };

/** The recipe's ingredients, each amount multiplied by the batches cooked. */
export function IngredientList({ ingredients, multiple }: IngredientListProps) {
  // Rows are keyed by the line's id, not the ingredient's, so one ingredient may appear on several
  // lines. A missing amount counts as 0, and the trim removes the space left over when there is no
  // unit. The divider is left off the last row.
  return (
    <View>
      {ingredients.map((line, index) => (
        <View
          key={line.id}
          style={[styles.row, index < ingredients.length - 1 && styles.divided]}
          testID={`ingredient-${line.id}`}
        >
          <AppText style={styles.name}>
            {line.ingredient.name}
            {line.notes ? ` (${line.notes})` : ''}
          </AppText>
          <AppText style={styles.amount}>
            {`${amountText((line.amount ?? 0) * multiple)} ${line.unit?.label ?? ''}`.trim()}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the free width and the amount doesn't shrink, but is capped at 45% so that a long
 * unit can't crowd out the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: scale(10), gap: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_GREY },
  name: { flex: 1, fontSize: 17 },
  amount: { fontSize: 17, color: Colors.SUB_TEXT_GREY, textAlign: 'right', flexShrink: 0, maxWidth: '45%' },
});
