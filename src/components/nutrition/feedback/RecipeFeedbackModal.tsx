/*
 * Puts the recipe's name, and on request a note about custom recipes, above the feedback form. It
 * hands the modal's close function to the form as onSubmit, so closing waits until both of the
 * form's saves have succeeded; after a failure it stays open with the entries.
 */
import { StyleSheet, View } from 'react-native';

import { useModal } from '@/app/modal/ModalContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import type { LoggedMealCacheUpdater } from '../contexts';
import type { PlanClientRecipe } from '../types';
import { RecipeFeedbackForm } from './RecipeFeedbackForm';

/**
 * Whether this appears is up to the caller's explainCustomRecipe flag; the modal does not work it
 * out from a missing recipe.
 */
export const CUSTOM_RECIPE_TEXT = 'No recipe on this one - ask your coach for any context you need';

/**
 * Asks for recipeName on top of what the form needs, because an entry without a linked recipe
 * still needs a heading.
 */
export type RecipeFeedbackModalProps = {
  clientRecipe: Pick<PlanClientRecipe, 'id' | 'recipe' | 'recipeName' | 'rating' | 'comment'>;
  /**
   * Becomes the form's starting stars; absent or below 1, the recipe's stored rating is used
   * instead.
   */
  rating?: number | null;
  explainCustomRecipe?: boolean;
  onCreateLoggedMeal?: LoggedMealCacheUpdater;
};

/** The feedback form in the modal host, under the recipe's name; a successful "Log" closes it. */
export function RecipeFeedbackModal({ clientRecipe, rating, explainCustomRecipe = false, onCreateLoggedMeal }: RecipeFeedbackModalProps) {
  const { close } = useModal();
  return (
    <View style={styles.box} testID="recipe-feedback-modal">
      <AppText style={styles.header}>{clientRecipe.recipe?.name ?? clientRecipe.recipeName ?? ''}</AppText>
      {explainCustomRecipe ? <AppText style={styles.explain}>{CUSTOM_RECIPE_TEXT}</AppText> : null}
      <RecipeFeedbackForm clientRecipe={clientRecipe} rating={rating} showSubmit onSubmit={close} onCreateLoggedMeal={onCreateLoggedMeal} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 20 },
  header: { fontSize: 20, fontWeight: '500', textAlign: 'center', color: Colors.CHARCOAL, marginBottom: 10 },
  explain: { color: Colors.SUB_TEXT_GREY, textAlign: 'center', marginBottom: 10 },
});
