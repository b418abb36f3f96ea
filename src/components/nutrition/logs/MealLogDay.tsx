/*
 * Splits one day's logged meals by meal id and hands each entry of MEALS its own share, in MEALS
 * order.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MEALS } from '@/components/client-dashboard/quickLog/meals';

import type { HeldLoggedMeal } from '../contexts';
import { DayLabel } from '../DayLabel';
import { groupByMealId } from '../logGroups';
import { useStableGroups } from '../useStableGroups';
import { MealLogEntry } from './MealLogEntry';

/**
 * Shared by meals with nothing logged, so the memoised MealLogEntry gets an unchanged prop.
 */
const NO_MEALS: HeldLoggedMeal[] = [];

/** One day of the diary: its label and its four meals, Snack first. */
export const MealLogDay = memo(function MealLogDay({ day, loggedMeals }: { day: Date; loggedMeals: HeldLoggedMeal[] }) {
  // Keys are ids as text: a log whose meal id is 1 lands under "1", which is why the lookup below
  // uses String(meal.id).
  const grouped = useMemo(() => groupByMealId(loggedMeals), [loggedMeals]);
  const groups = useStableGroups(grouped);
  return (
    <View>
      <DayLabel day={day} style={styles.label} />
      {MEALS.map((meal) => (
        <MealLogEntry key={meal.id} day={day} meal={meal} loggedMeals={groups[String(meal.id)] ?? NO_MEALS} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
});
