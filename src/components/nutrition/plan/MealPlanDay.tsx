/*
 * Draws one day of the plan from that day's recipes alone. The list is turned into totals, groups
 * by meal and a set of recipe ids, and each entry of `MEALS` then gets its own group plus the set
 * for the whole day. On a day given missing bio data, a prompt above the meals opens the survey
 * and leads back to the plan when it is submitted.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MEALS } from '@/components/client-dashboard/quickLog/meals';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { openClientTabs } from '@/components/ui/openClientDashboard';

import { DayLabel } from '../DayLabel';
import { bioPromptText, dayTotals } from '../dayLabels';
import type { PlanClientRecipe } from '../types';
import { nutritionPageParams } from '../useNutritionSurveyProgress';
import { MealPlanMeal } from './MealPlanMeal';
import { groupByMeal, recipeIdSetOf } from './planGroups';

export type MealPlanDayProps = {
  /**
   * Compared by identity in `memo`, so a new Date for the same day draws the row again.
   */
  day: Date;
  /**
   * Should stay the same array while the day's recipes are unchanged: `memo` and the three
   * `useMemo` calls below all depend on its identity.
   */
  clientRecipes: PlanClientRecipe[];
  /** Given on today only. */
  missingBioData: string[] | null;
};

/**
 * One shared array for meals without recipes, so their prop keeps its identity from draw to draw,
 * which a new `[]` would not.
 */
const NO_RECIPES: PlanClientRecipe[] = [];

/** One day of the plan: its label, its macro totals and its meals, Snack first. */
export const MealPlanDay = memo(function MealPlanDay({ day, clientRecipes, missingBioData }: MealPlanDayProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const totals = useMemo(() => dayTotals(clientRecipes), [clientRecipes]);
  const byMeal = useMemo(() => groupByMeal(clientRecipes), [clientRecipes]);
  // Built from the whole day, not one meal, so a recipe planned for breakfast also counts as taken
  // when dinner is swapped.
  const recipeIdSet = useMemo(() => recipeIdSetOf(clientRecipes), [clientRecipes]);
  return (
    <View>
      <DayLabel day={day} style={styles.label} />
      <AppText style={styles.totals} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} testID="day-totals">
        {'Calories: '}
        <AppText style={styles.number}>{totals.calories}</AppText>
        {' • Carbs: '}
        <AppText style={styles.number}>{`${totals.carbs}g`}</AppText>
        {' • Fat: '}
        <AppText style={styles.number}>{`${totals.fat}g`}</AppText>
        {' • Protein: '}
        <AppText style={styles.number}>{`${totals.protein}g`}</AppText>
      </AppText>
      {missingBioData && missingBioData.length > 0 ? (
        <TouchableOpacity
          style={styles.bioPrompt}
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('ClientSurvey', {
              onlyBio: true,
              singlePage: true,
              // Travels as a route param, so the survey can bring the client back to the plan
              // without knowing which page opened it.
              onSubmit: () => openClientTabs(navigation, nutritionPageParams('ClientMealPlan')),
            })
          }
        >
          <AppText style={styles.bioText}>{bioPromptText(missingBioData)}</AppText>
        </TouchableOpacity>
      ) : null}
      {MEALS.map((meal) => (
        <MealPlanMeal key={meal.id} day={day} meal={meal} mealRecipes={byMeal[String(meal.id)] ?? NO_RECIPES} recipeIdSet={recipeIdSet} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginHorizontal: 10, marginBottom: 2 },
  totals: { fontSize: 13, color: Colors.CHARCOAL, marginHorizontal: 10, marginBottom: 6 },
  number: { fontWeight: '500' },
  bioPrompt: { backgroundColor: Colors.ORANGE, borderRadius: 8, padding: 10, marginHorizontal: 10, marginBottom: 8 },
  bioText: { color: Colors.WHITE, fontSize: 15 },
});
