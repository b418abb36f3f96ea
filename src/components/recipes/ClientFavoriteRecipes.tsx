import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trackEvent } from '@/app/analytics';
import type { ClientInnerStackParamList, ClientTabsParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { ADD_BUTTON_ROOM } from '@/app/tabs/addButtonRoom';
import { useNutritionPageFocus } from '@/components/nutrition/pageFocus';

import { getFavoriteRecipes } from './documents';
import { RecipeCell } from './RecipeCell';
import type { RecipeListItem } from './types';
import { useFavoriteToggle } from './useFavoriteToggle';

const HAPPY_EGG: ImageSourcePropType = require('../../assets/happy-egg.png');

export const NO_FAVORITES_TEXT = 'No favorites here.\nJust a smiling egg.';

type Navigation = NavigationProp<ClientInnerStackParamList & ClientTabsParamList>;

/** The Favorites page: the client's favourite recipes, each heart taking one out. */
export function ClientFavoriteRecipes() {
  const navigation = useNavigation<Navigation>();
  const { clientId } = useCurrentUser();
  const focus = useNutritionPageFocus();
  // The page's own copy: replaced by each answered load, shortened by each answered removal.
  const [favorites, setFavorites] = useState<RecipeListItem[] | null>(null);
  const { data, refetch } = useQuery(getFavoriteRecipes, { variables: { clientId: clientId ?? '' }, skip: !clientId });
  // The first answer fills the page's copy. Later changes of the cached list (a heart turned elsewhere
  // changes its recipes) are no answer: they would bring back a favourite just removed here.
  const firstAnswer = useRef(false);
  const loaded = data?.client?.favoriteRecipes;
  useEffect(() => {
    if (!loaded || firstAnswer.current) return;
    firstAnswer.current = true;
    setFavorites(loaded);
  }, [loaded]);

  useEffect(() => {
    if (!focus.justFocused || !clientId) return;
    refetch().then(
      (answer) => {
        if (answer.data?.client) setFavorites(answer.data.client.favoriteRecipes);
        trackEvent('View Nutrition Favorites Tab');
      },
      // A failed refetch keeps the list shown and records no view.
      () => undefined,
    );
  }, [clientId, focus.justFocused, refetch]);

  const toggle = useFavoriteToggle('favorites');
  const remove = useCallback(
    async (recipe: RecipeListItem) => {
      const removed = await toggle(recipe.id, false);
      if (removed) setFavorites((current) => current?.filter((item) => item.id !== recipe.id) ?? null);
      return removed;
    },
    [toggle],
  );
  const open = (recipe: RecipeListItem) =>
    navigation.navigate('ClientRecipe', { recipeId: recipe.id, referrer: 'Favorite Recipes' });

  if (!favorites?.length) {
    return (
      <View style={styles.empty}>
        <Image source={HAPPY_EGG} style={styles.egg} resizeMode="contain" accessibilityLabel="A smiling egg" />
        <AppText style={styles.emptyText}>{NO_FAVORITES_TEXT}</AppText>
        <AppButton
          text="Find Some Favorites"
          size="largeV3"
          theme="solidPurple"
          onPress={() => navigation.navigate('ClientNutrition', { screen: 'ClientMealRecipes' })}
        />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={favorites}
      numColumns={2}
      keyExtractor={(item) => item.id}
      // Keyed by recipe: a grid row keeps its cells by column, so a cell moving up would keep the old one's spinner.
      renderItem={({ item }) => (
        <RecipeCell key={item.id} recipe={item} isFavorite shouldUpdateAfterMutation={false} onRecipePress={open} onHeartPress={remove} />
      )}
      contentContainerStyle={styles.grid}
      testID="favorites-grid"
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.WHITE },
  grid: { paddingTop: 16, paddingHorizontal: 8, paddingBottom: ADD_BUTTON_ROOM },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.WHITE },
  egg: { width: 250, height: 212, left: 65, marginBottom: 20 },
  emptyText: { fontSize: 23, fontWeight: '500', textAlign: 'center', marginBottom: 30 },
});
