/*
 * Splits one day's logged meals into groups by meal id and hands each entry its own group. The
 * groups pass through useStableGroups so that, with the memo on day and entry, a new log redraws
 * the entry it belongs to and leaves its neighbours alone.
 */
import { isToday } from 'date-fns/isToday';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MEALS } from '@/components/client-dashboard/quickLog/meals';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import type { HeldLoggedMeal } from '../contexts';
import { dayLabel } from '../dayLabels';
import { groupByMealId } from '../logGroups';
import { useStableGroups } from '../useStableGroups';
import { MealLogEntry } from './MealLogEntry';

/**
 * One shared list, because a fresh [] on each render would count as a changed prop and defeat the
 * memo of an entry with nothing logged.
 */
const NO_MEALS: HeldLoggedMeal[] = [];

/** One day of the diary: its label and its four meals, Snack first. */
export const MealLogDay = memo(function MealLogDay({ day, loggedMeals }: { day: Date; loggedMeals: HeldLoggedMeal[] }) {
  const grouped = useMemo(() => groupByMealId(loggedMeals), [loggedMeals]);
  // groupByMealId builds new lists each time loggedMeals changes; this step brings back the
  // earlier list of a group whose items are the same.
  const groups = useStableGroups(grouped);
  return (
    <View>
      <AppText style={[styles.label, isToday(day) && styles.today]}>{dayLabel(day)}</AppText>
      {MEALS.map((meal) => (
        <MealLogEntry key={meal.id} day={day} meal={meal} loggedMeals={groups[String(meal.id)] ?? NO_MEALS} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 20, color: Colors.ACCENT_GREY, marginBottom: 8 },
  today: { color: Colors.PURPLE, fontWeight: '500' },
});
