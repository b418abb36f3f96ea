import { isSameDay, isToday } from 'date-fns';
import { useMemo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { stringifyDate } from '@/app/utils/dateHelpers';
import { AppButton } from '@/components/ui/AppButton';

import { useNutrition } from '../contexts';
import { daysBetween } from '../dayWindows';
import { rowRef } from '../rowRef';
import type { PlanClientRecipe } from '../types';
import { MealPlanDay } from './MealPlanDay';
import type { MealPlanData } from './useMealPlanData';

const NO_RECIPES: PlanClientRecipe[] = [];

export type MealPlanDaysProps = MealPlanData & {
  onTodayLayout(event: LayoutChangeEvent): void;
  todayRowRef: RefObject<View | null>;
  columnRef: RefObject<View | null>;
  onMealIdeas(): void;
};

/** The plan's days from 30 days back to a week ahead, oldest first, with the meal ideas at the foot. */
export function MealPlanDays({
  startAt,
  endAt,
  loadStartDay,
  clientRecipesByAssignedOn,
  mealSuggestions,
  onScroll,
  onLayout,
  firstLoadedDayRef,
  scrollRef,
  onTodayLayout,
  todayRowRef,
  columnRef,
  onMealIdeas,
}: MealPlanDaysProps) {
  const { missingBioData } = useNutrition();
  const days = useMemo(() => daysBetween(startAt, endAt), [startAt, endAt]);
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      scrollsToTop={false}
      testID="meal-plan-days"
    >
      <View onLayout={onLayout} ref={columnRef}>
        {days.map((day) => {
          const key = stringifyDate(day);
          const today = isToday(day);
          return (
            <View
              key={key}
              ref={rowRef(loadStartDay && isSameDay(day, loadStartDay) ? firstLoadedDayRef : null, today ? todayRowRef : null)}
              onLayout={today ? onTodayLayout : undefined}
              style={styles.day}
              testID={`meal-plan-day-${key}`}
            >
              <MealPlanDay day={day} clientRecipes={clientRecipesByAssignedOn[key] ?? NO_RECIPES} missingBioData={today ? missingBioData : null} />
            </View>
          );
        })}
      </View>
      {mealSuggestions.length > 0 ? (
        <AppButton theme="hollowOrange" size="mediumV2" text="More meal ideas" onPress={onMealIdeas} customStyles={styles.ideas} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F0F0F0' },
  content: { paddingVertical: 10 },
  day: { marginBottom: 10 },
  ideas: { marginHorizontal: 15, marginBottom: 10 },
});
