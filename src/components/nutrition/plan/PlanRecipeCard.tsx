/*
 * Joins a client recipe, its swap state and the grocery list mode into the props of an
 * `ImageRowCard`. The recipe on show comes from the swap state first, so a swap appears before the
 * plan data itself changes. Outside selection mode the card opens the recipe, records a meal or
 * swaps; in selection mode those actions are off and the checkbox takes their place.
 */
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useModal } from '@/app/modal/ModalContext';
import type { Meal } from '@/components/client-dashboard/quickLog/meals';
import { Checkbox } from '@/components/ui/Checkbox';
import { Colors } from '@/components/ui/Colors';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { useGroceryList, useNutrition, type LoggedMealCacheUpdater } from '../contexts';
import { RecipeFeedbackModal } from '../feedback/RecipeFeedbackModal';
import type { PlanClientRecipe } from '../types';
import { ImageRowCard, type ImageRowButton } from './ImageRowCard';
import type { RecipeAlts } from './useRecipeAlts';

// Runs when the module loads, so both glyphs are registered before a card asks for them. The set
// and name pairs must match the `icon` values in the button list below.
registerGlyphs('fas', { check: faCheck });
registerGlyphs('fal', { exchange: faArrowRightArrowLeft });

export type PlanRecipeCardProps = {
  clientRecipe: PlanClientRecipe;
  recipeIdSet: ReadonlySet<string>;
  isSelected: boolean;
  toggleSelected(): void;
  alts: RecipeAlts;
  meal: Meal;
};

/** Whether a swap can show anything new: alternatives not asked for yet, or more than one usable candidate. */
export function canSwap(clientRecipe: PlanClientRecipe, alts: RecipeAlts, recipeIdSet: ReadonlySet<string>): boolean {
  const own = clientRecipe.recipe?.id;
  // A custom meal has no recipe to swap from.
  if (!own) return false;
  if (!alts.loadedAlternatives) return true;
  // The own recipe is in the day's set, so it is let through by name and counts as one; a swap
  // needs a second. With own, a and b as candidates and a day holding own and a, own and b remain,
  // so swapping is possible. If the day holds b as well, only own remains and the button goes.
  return (alts.recipes ?? []).filter((recipe) => recipe.id === own || !recipeIdSet.has(recipe.id)).length > 1;
}

/** A plan recipe as a picture row: mark done, swap, or pick it for a grocery list. */
export function PlanRecipeCard({ clientRecipe, recipeIdSet, isSelected, toggleSelected, alts, meal }: PlanRecipeCardProps) {
  const { onCreateLoggedMeal, clientId, coachId } = useNutrition();
  const { selectingGroceryList } = useGroceryList();
  const { open } = useModal();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined means there is no swap entry, so the plan's recipe is used. Null is a real answer, a
  // custom meal, and must not fall back.
  const shown = alts.recipe !== undefined ? alts.recipe : (clientRecipe.recipe ?? null);
  const eventProperties = { clientId, coachId, clientRecipeId: clientRecipe.id, recipeId: shown?.id };
  const busy = !!alts.loadingAlternatives || !!alts.updatingClientRecipe;

  const openFeedback = (rating: number | null, explainCustomRecipe: boolean) => {
    if (selectingGroceryList) return;
    // Updates the cache through the context's handler first, then moves on to the meal logs.
    const onCreate: LoggedMealCacheUpdater = (cache, result) => {
      onCreateLoggedMeal(cache, result);
      navigation.navigate('ClientNutrition', { screen: 'ClientMealLogs' });
    };
    open(() => (
      <RecipeFeedbackModal clientRecipe={clientRecipe} rating={rating} explainCustomRecipe={explainCustomRecipe} onCreateLoggedMeal={onCreate} />
    ));
  };

  // The spinner keeps its press handler, so the `busy` test is what stops a second request or a
  // step during a save. The first tap loads the alternatives and steps once they arrive; later
  // taps step at once.
  const swap = () => {
    if (busy) return;
    if (alts.loadedAlternatives) alts.alternate({ clientRecipe, recipeIdSet });
    else alts.loadAlternatives({ clientRecipe, onLoaded: () => alts.alternate({ clientRecipe, recipeIdSet }) });
  };

  // A recipe opens its page, while a custom meal has none and goes to the feedback modal with
  // `explainCustomRecipe` set. Selection mode returns before the event is tracked.
  const press = () => {
    if (selectingGroceryList) return;
    trackEvent('Client Nutrition Plan Tab - Recipe Click', eventProperties);
    if (shown) {
      navigation.navigate('ClientRecipe', {
        id: clientRecipe.id,
        onCreateLoggedMeal,
        goBack: () => navigation.navigate('ClientNutrition', { screen: 'ClientMealPlan', params: { disableScrollToToday: true } }),
        referrer: 'ClientMealPlan',
      });
    } else {
      openFeedback(null, true);
    }
  };

  const completed = !!clientRecipe.completedAt;
  // Selection mode leaves only the checkbox, and only for a meal with a recipe. Hidden entries
  // stay in the list, so the panel is still drawn for a custom meal even with nothing in it.
  const buttons: ImageRowButton[] = [
    {
      hidden: !selectingGroceryList || !shown,
      custom: (
        <View style={styles.checkbox} key="select">
          <Checkbox checked={isSelected} onPress={toggleSelected} color={Colors.ORANGE} />
        </View>
      ),
    },
    {
      icon: ['fas', 'check'],
      iconSize: 30,
      color: Colors.COMPLETED_GREEN,
      hidden: selectingGroceryList,
      accessibilityLabel: 'Mark done',
      onPress: () => {
        trackEvent('Client Nutrition Plan Tab - Mark Recipe Done Click', eventProperties);
        openFeedback(null, false);
      },
    },
    {
      icon: ['fal', 'exchange'],
      iconSize: 30,
      color: '#5F5F5F',
      loading: busy,
      hidden: selectingGroceryList || !canSwap(clientRecipe, alts, recipeIdSet),
      accessibilityLabel: 'Swap recipe',
      onPress: swap,
    },
  ];

  // A completed recipe passes no list at all, which removes the panel and lets the picture fill
  // the row. The row can still be pressed.
  return (
    <ImageRowCard
      title={shown?.name ?? clientRecipe.recipeName ?? ''}
      subtitle={`${meal.verboseName} Suggestion`}
      uri={shown?.finishedImageFile?.url ?? null}
      rating={clientRecipe.rating ?? null}
      completed={completed}
      buttons={completed ? undefined : buttons}
      onPress={press}
      testID={`plan-recipe-${clientRecipe.id}`}
    />
  );
}

const styles = StyleSheet.create({
  checkbox: { marginLeft: 10 },
});
