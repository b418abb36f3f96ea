/*
 * Connects one meal's client recipes to the two contexts and to their swap state, then draws a
 * card for each. `useRecipeAlts` takes the whole list and returns a lookup, which gives each card
 * its own entry.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Meal } from '@/components/client-dashboard/quickLog/meals';

import { useGroceryList, useNutrition } from '../contexts';
import type { PlanClientRecipe } from '../types';
import { PlanRecipeCard } from './PlanRecipeCard';
import { useRecipeAlts } from './useRecipeAlts';

export type MealPlanMealProps = {
  day: Date;
  meal: Meal;
  mealRecipes: PlanClientRecipe[];
  recipeIdSet: ReadonlySet<string>;
};

/** One meal of a plan day: a card per client recipe, each with its swap state. */
export const MealPlanMeal = memo(function MealPlanMeal({ meal, mealRecipes, recipeIdSet }: MealPlanMealProps) {
  const { clientId, coachId } = useNutrition();
  const { groceryListIdSet, toggleSelected } = useGroceryList();
  const altsOf = useRecipeAlts(mealRecipes, { clientId, coachId });
  // The exit for an empty meal has to stay below the hooks, since React needs them to run in the
  // same order on each render.
  if (mealRecipes.length === 0) return null;
  // The key joins both ids, so a client recipe whose recipe is replaced gets a new card. A custom
  // meal without a recipe is keyed by its own id.
  return (
    <View style={styles.meal}>
      {mealRecipes.map((clientRecipe) => (
        <View key={clientRecipe.recipe ? `${clientRecipe.id}-${clientRecipe.recipe.id}` : clientRecipe.id} style={styles.card}>
          <PlanRecipeCard
            clientRecipe={clientRecipe}
            recipeIdSet={recipeIdSet}
            isSelected={groceryListIdSet.has(clientRecipe.id)}
            toggleSelected={() => toggleSelected(clientRecipe.id)}
            alts={altsOf(clientRecipe)}
            meal={meal}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  meal: { marginTop: 1 },
  card: { marginBottom: 1 },
});
