import { memo, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { SpinnerIndicator } from '@/components/ui/Spinner';

import { HeartIcon } from './icons';
import { RoundIconButton } from './RoundIconButton';
import type { RecipeListItem } from './types';

/** Two cells fill the width: 8 of margin at each edge of the grid and 8 at each side of a cell. */
export const CELL_SIZE = (Dimensions.get('window').width - 48) / 2;

export type RecipeCellProps = {
  /** A placeholder has no id and nothing in it can be pressed. */
  recipe: Partial<RecipeListItem>;
  onRecipePress?: (recipe: RecipeListItem) => void;
  /** Settles once the change is done: true when it was made. */
  onHeartPress?: (recipe: RecipeListItem) => Promise<boolean>;
  isFavorite?: boolean;
  /** False where the cell leaves the grid after its change, so its spinner never stops. */
  shouldUpdateAfterMutation?: boolean;
};

/** Memoized: a grid redraws only the cells whose recipe or handlers changed. */
export const RecipeCell = memo(function RecipeCell({
  recipe,
  onRecipePress,
  onHeartPress,
  isFavorite = false,
  shouldUpdateAfterMutation = true,
}: RecipeCellProps) {
  const [busy, setBusy] = useState(false);
  const real = recipe.id ? (recipe as RecipeListItem) : null;
  const filled = isFavorite || !!recipe.isClientFavorite;
  const pressHeart = async () => {
    if (busy || !real || !onHeartPress) return;
    setBusy(true);
    const done = await onHeartPress(real);
    // A failed change keeps the cell, so its spinner ends even where a done one never comes back.
    if (shouldUpdateAfterMutation || !done) setBusy(false);
  };
  const picture = recipe.finishedImageFile?.bigUrl;
  return (
    <TouchableOpacity
      style={styles.card}
      disabled={!real}
      onPress={() => real && onRecipePress?.(real)}
      testID={real ? `recipe-cell-${real.id}` : 'recipe-cell-placeholder'}
    >
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={styles.image} /> : null}
        <RoundIconButton
          style={styles.heart}
          disabled={!real}
          onPress={pressHeart}
          accessibilityLabel={filled ? 'Remove from favorites' : 'Add to favorites'}
          testID={real ? `recipe-heart-${real.id}` : undefined}
        >
          {busy ? <SpinnerIndicator /> : <HeartIcon filled={filled} size={18} color={Colors.PURPLE} />}
        </RoundIconButton>
      </View>
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {recipe.name ?? ''}
      </AppText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CELL_SIZE,
    margin: 8,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'visible',
  },
  picture: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.LIGHT_BACKGROUND,
  },
  image: { width: CELL_SIZE, height: CELL_SIZE },
  heart: { position: 'absolute', top: 0, right: 0 },
  name: { fontSize: 14, color: Colors.TEXT_COLOR, padding: 10, minHeight: 54 },
});
