/*
 * Lays out the plan's days in one scrolling column and hands each day its recipes by day key.
 * Scroll and layout events go back to the handlers received as props, which need `scrollRef`,
 * `firstLoadedDayRef` and the row and column refs attached to the views drawn here. The button for
 * more meal ideas appears only when there are suggestions.
 */
import { useMemo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { ADD_BUTTON_ROOM } from '@/app/tabs/addButtonRoom';

import { useNutrition } from '../contexts';
import { DayColumn } from '../DayColumn';
import { daysBetween } from '../dayWindows';
import type { PlanClientRecipe } from '../types';
import { MealPlanDay } from './MealPlanDay';
import type { MealPlanData } from './useMealPlanData';

/**
 * Shared by the days without recipes, so the memoised `MealPlanDay` sees an unchanged prop and is
 * not drawn again.
 */
const NO_RECIPES: PlanClientRecipe[] = [];

export type MealPlanDaysProps = MealPlanData & {
  /**
   * Reports the layout of today's row, the signal for the first scroll to today.
   */
  onTodayLayout(event: LayoutChangeEvent): void;
  /**
   * Today's row, measured against the view in `columnRef` to find how far down to scroll.
   */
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
  // Read once here and passed to today's row alone; the others get null, so a change in it leaves
  // them undrawn.
  const { missingBioData } = useNutrition();
  // Keeps the same Date objects while both ends are unchanged, which `MealPlanDay` relies on to
  // skip draws.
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
      <DayColumn
        days={days}
        loadStartDay={loadStartDay}
        firstLoadedDayRef={firstLoadedDayRef}
        todayRowRef={todayRowRef}
        columnRef={columnRef}
        onLayout={onLayout}
        onTodayLayout={onTodayLayout}
        testIDPrefix="meal-plan-day-"
        renderDay={(day, key, today) => (
          <MealPlanDay day={day} clientRecipes={clientRecipesByAssignedOn[key] ?? NO_RECIPES} missingBioData={today ? missingBioData : null} />
        )}
      />
      {mealSuggestions.length > 0 ? (
        <AppButton theme="hollowOrange" size="mediumV2" text="More meal ideas" onPress={onMealIdeas} customStyles={styles.ideas} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F0F0F0' },
  // The foot (the last card, "More meal ideas") stays clear of the floating "+".
  content: { paddingTop: 10, paddingBottom: ADD_BUTTON_ROOM },
  ideas: { marginHorizontal: 15, marginBottom: 10 },
});
