/*
 * Draws either the client's meal plan or the single gate that stands before it. Every hook runs
 * above the first early return, so the recipe poll, the focus refetches and the view tracking are
 * set up whichever gate is drawn. The gates are tested in a fixed order (first loads, guest,
 * survey, learning mode, program) and the first that applies wins. Past them, the result of
 * `useMealPlanData` is spread into `MealPlanDays`, together with the refs and layout callback
 * through which `useScrollToToday` finds today's row.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { trackEvent } from '@/app/analytics';
import type { NutritionTabsParamList } from '@/app/navigation/routes';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { GuestSignUpPrompt } from '@/components/client-dashboard/guest/GuestSignUpPrompt';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';
import { useInterval } from '@/components/ui/useInterval';
import { CoachMessageBubble } from '@/components/workout/conversations/CoachMessageBubble';

import { useGroceryList, useNutrition } from '../contexts';
import { useScrollToToday } from '../useScrollToToday';
import { useNutritionPageFocus } from '../pageFocus';
import { MealPlanDays } from './MealPlanDays';
import { useMealPlanData } from './useMealPlanData';

/**
 * Only the text "true" stored under this key lifts the learning mode; a missing key or any other
 * text leaves it on.
 */
export const BYPASS_LEARNING_MODE_KEY = 'meal-plan-bypass-learning-mode';
/**
 * Milliseconds between two recipe polls: 20000 is 20 seconds.
 */
export const REFETCH_MS = 20000;


/**
 * Returns the flag and the function that sets it. The flag starts false and the stored value
 * arrives later, so the learning-mode gate can be drawn for a moment even when a bypass is stored.
 */
function useLearningModeBypass(): [boolean, () => void] {
  const [bypass, setBypass] = useState(false);
  useEffect(() => {
    // The cleanup turns this off, so a read that finishes after the page is gone sets no state.
    let current = true;
    keyValueStorage
      .getItem(BYPASS_LEARNING_MODE_KEY)
      .then((value) => {
        if (current && value === 'true') setBypass(true);
      })
      // An unreadable store leaves the learning mode on; the link still opens the plan.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  // The state changes before the write and does not wait for it, so the plan opens at once. If the
  // write fails, the bypass holds only as long as this page stays mounted.
  const bypassNow = useCallback(() => {
    setBypass(true);
    keyValueStorage.setItem(BYPASS_LEARNING_MODE_KEY, 'true').catch(() => undefined);
  }, []);
  return [bypass, bypassNow];
}

/**
 * `||` rather than `??`, so an empty first name gets the general wording too, as does a client
 * without a coach.
 */
export function coachFirstNameOf(me: ReturnType<typeof useCurrentUser>['me']): string {
  return me?.user?.client?.coach?.user?.firstName || 'a Zelvora coach';
}

/** The Meal Plan page: the coach's plan day by day, behind its guest, survey, learning-mode and program gates. */
export function ClientMealPlan() {
  const route = useRoute<RouteProp<NutritionTabsParamList, 'ClientMealPlan'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { me, clientId } = useCurrentUser();
  const client = me?.user?.client;
  const coachId = client?.coach?.id ?? null;
  const nutrition = useNutrition();
  const grocery = useGroceryList();
  const data = useMealPlanData({ clientId });
  const [bypass, bypassNow] = useLearningModeBypass();
  const focus = useNutritionPageFocus();
  const { refetchRecipes } = data;

  // Of the three refetches this page calls, only the recipes run on the timer as well; survey
  // progress and the grocery list wait for the page to gain focus.
  useInterval(refetchRecipes, REFETCH_MS);

  const selecting = route.params?.selectingGroceryList ?? false;
  const { setSelectingGroceryList, refetchGroceryList } = grocery;
  // `route.params` is a dependency of its own so that a navigation bringing a new params object
  // applies the flag again, even when `selecting` has the same value as before.
  useEffect(() => {
    setSelectingGroceryList(selecting);
  }, [route.params, selecting, setSelectingGroceryList]);

  // Runs on the change to focused, not on each draw. A client or coach id that changes while the
  // page is focused sends the event again with the new ids.
  useEffect(() => {
    if (focus.isFocused) trackEvent('Client Nutrition Plan Tab - View', { clientId, coachId: coachId ?? undefined });
  }, [focus.isFocused, clientId, coachId]);

  const { refetchSurveyProgress } = nutrition;
  // The refetch functions are dependencies, so they must keep their identity between draws: a new
  // one arriving while `justFocused` is still true would send all three requests again.
  useEffect(() => {
    if (!focus.justFocused) return;
    refetchRecipes();
    refetchSurveyProgress();
    refetchGroceryList();
  }, [focus.justFocused, refetchRecipes, refetchSurveyProgress, refetchGroceryList]);

  // `useScrollToToday` calls this when it skips a scroll. Resetting its own ref is not enough,
  // because that ref is fed from the route param: the param has to go false too for the skip to
  // happen just once.
  const clearDisable = useCallback(() => navigation.setParams({ disableScrollToToday: false }), [navigation]);
  const { onTodayLayout, todayRowRef, columnRef } = useScrollToToday({
    scrollRef: data.scrollRef,
    focus,
    disableScrollToToday: route.params?.disableScrollToToday,
    clearDisableScrollToToday: clearDisable,
    todayButtonEvent: 'Client Nutrition Plan Tab - Today Button Click',
  });
  // The hook wants only the row's y, which React Native gives relative to the row's parent.
  const onTodayRowLayout = useCallback((event: LayoutChangeEvent) => onTodayLayout(event.nativeEvent.layout.y), [onTodayLayout]);

  // Waits for all four first loads, since the gates below would otherwise judge by values that
  // have not arrived, such as a survey that merely looks unanswered.
  if (data.suggestionsIsInitialLoad || data.recipesIsInitialLoad || nutrition.surveyIsInitialLoad || grocery.groceryIsInitialLoad) {
    return <Spinner />;
  }
  // Stands before the survey gate, so a guest is asked to sign up and not to fill out the survey.
  if (client?.isGuest) {
    return <GuestSignUpPrompt header={`Get your custom Meal Plan when you start training with ${coachFirstNameOf(me)}`} />;
  }
  if (!nutrition.hasCompletedPreferencesSurvey) {
    return (
      <View style={styles.centred}>
        <CoachMessageBubble>Please fill out the client preferences survey so I can build you a meal plan!</CoachMessageBubble>
        <AppButton theme="solidOrange" size="mediumV2" text="Start preferences survey" onPress={() => navigation.navigate('ClientSurvey')} customStyles={styles.button} />
      </View>
    );
  }
  // Either condition is enough to pass: the data allowing the plan, or the client's own bypass.
  if (!data.shouldShowMealPlan && !bypass) {
    return (
      <View style={styles.centred}>
        <AppText style={styles.title}>Meal Plan in Learning Mode</AppText>
        <CoachMessageBubble plainText={false}>
          <AppText style={styles.bubbleText}>
            {'Log 10 meals to inform the plan and access Meal Plan - '}
            <AppText style={styles.link} onPress={bypassNow} accessibilityRole="link">
              or click here
            </AppText>
            {' to see it now if you’re curious'}
          </AppText>
        </CoachMessageBubble>
      </View>
    );
  }
  // The id is compared as text. A program that is absent does not match and falls through to the
  // plan.
  if (nutrition.nutritionProgram?.id === '1') {
    return (
      <View style={styles.centred}>
        <AppButton
          theme="solidOrange"
          size="mediumV2"
          text="Start Nutrition Coaching"
          onPress={() => nutrition.updateNutritionProgram?.('ClientMealPlan')}
        />
      </View>
    );
  }
  return (
    <MealPlanDays
      {...data}
      onTodayLayout={onTodayRowLayout}
      todayRowRef={todayRowRef}
      columnRef={columnRef}
      onMealIdeas={() => navigation.navigate('MealSuggestions', { mealSuggestions: data.mealSuggestions })}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: 20 },
  title: { fontSize: 24, fontWeight: '500', textAlign: 'center', marginBottom: 15, color: Colors.CHARCOAL },
  bubbleText: { color: Colors.CHARCOAL, fontSize: 16 },
  link: { color: Colors.PURPLE, fontWeight: '500' },
  button: { marginTop: 20 },
});
