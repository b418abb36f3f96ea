/*
 * Shows the food diary page, choosing between a spinner, a guest sign-up prompt, the diary itself,
 * a first-log prompt and a survey prompt. Meals and the day window come from the meal logs
 * context, while survey state, ids and the cache step for new meals come from the nutrition
 * context. One focus value from the page drives the view event, the refetches, the advice pop-up
 * and the scroll to today. A meal handed over in the route params is merged into the cache once
 * the first load has ended, and a refetch then follows.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useModal } from '@/app/modal/ModalContext';
import type { NutritionTabsParamList } from '@/app/navigation/routes';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { ReminderModal } from '@/components/client-dashboard/coachPrompt/ReminderModal';
import { GuestSignUpPrompt } from '@/components/client-dashboard/guest/GuestSignUpPrompt';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';
import { useInterval } from '@/components/ui/useInterval';
import type { ScreenFocus } from '@/components/ui/useScreenFocus';
import { CoachMessageBubble } from '@/components/workout/conversations/CoachMessageBubble';
import { ADD_BUTTON_ROOM } from '@/app/tabs/addButtonRoom';

import { useMealLogsContext, useNutrition, type HeldLoggedMeal } from '../contexts';
import { DayColumn } from '../DayColumn';
import { daysBetween } from '../dayWindows';
import { coachFirstNameOf } from '../plan/ClientMealPlan';
import { useScrollToToday } from '../useScrollToToday';
import { useNutritionPageFocus } from '../pageFocus';
import { MealLogDay } from './MealLogDay';
import { MealPicturePickerHost } from './MealPicturePicker';

/**
 * The value stored here is a date string, but only its presence is tested; the date itself is not
 * read back in this module.
 */
export const ADVICE_SHOWN_KEY = 'meal-plan-modal-shown-at';
/**
 * Milliseconds between refetches while the page is mounted, so 20 seconds.
 */
export const POLL_MS = 20000;
export const ADVICE_TEXT =
  'We have found that logging what you eat is the most effective way to improve nutrition. Sharing your logs with me makes you think about what you eat clearly so you make better decisions. I’m not asking you to eat perfectly - just to be honest and comprehensive. If you do that, you’ll be amazed by the results!';

/**
 * One shared array for every day without meals. A fresh `[]` on each render would be a new prop
 * each time and defeat the memo on MealLogDay. Since all empty days hold the same array, nothing
 * may push into it.
 */
const NO_MEALS: HeldLoggedMeal[] = [];

type LogsRoute = RouteProp<NutritionTabsParamList, 'ClientMealLogs'>;

/** Once per installation, the coach's advice on logging, the first time the diary gains focus. */
function useAdvicePopUp(focus: ScreenFocus) {
  // Called from MealLogDays, so the advice can only appear once the diary is shown, not over the
  // spinner or one of the prompts.
  const { open, close } = useModal();
  const { width } = useWindowDimensions();
  useEffect(() => {
    // The effect also reruns when the window width or a modal callback changes; without this check
    // those reruns could open the advice outside a focus gain.
    if (!focus.justFocused) return;
    keyValueStorage
      .getItem(ADVICE_SHOWN_KEY)
      .then((shownAt) => {
        if (shownAt) return;
        // Written as the pop-up opens, without waiting for "Ok". A failed write is swallowed
        // separately, so the advice still opens now and can come back on a later focus.
        void keyValueStorage.setItem(ADVICE_SHOWN_KEY, new Date().toString()).catch(() => undefined);
        // The modal takes nine tenths of the window: 400 wide gives 360.
        open(() => <ReminderModal text={ADVICE_TEXT} textStyle={styles.adviceText} confirmText="Ok" onConfirm={close} hideDismiss width={width * 0.9} />);
      })
      // Unreadable storage: the advice waits for a later focus.
      .catch(() => undefined);
  }, [focus.justFocused, open, close, width]);
}

/**
 * Turns the context's day window into a scrolling column, wiring the context's refs and scroll
 * handlers and the today-scroll hook to the same ScrollView.
 */
function MealLogDays({ route, focus }: { route: LogsRoute; focus: ScreenFocus }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { startAt, endAt, loadStartDay, loggedMealsByEatenOn, onScroll, onLayout, firstLoadedDayRef, scrollRef } = useMealLogsContext();
  // Until both bounds are known the column gets no days. The memo keeps the same array while the
  // two bounds keep their identity.
  const days = useMemo(() => (startAt && endAt ? daysBetween(startAt, endAt) : []), [startAt, endAt]);
  // setParams merges into the existing params, so lowering this flag leaves a createPayload on the
  // route untouched.
  const clearDisable = useCallback(() => navigation.setParams({ disableScrollToToday: false }), [navigation]);
  const { onTodayLayout, todayRowRef, columnRef } = useScrollToToday({
    scrollRef,
    focus,
    disableScrollToToday: route.params?.disableScrollToToday,
    clearDisableScrollToToday: clearDisable,
    todayButtonEvent: 'Client Nutrition Logs Tab - Today Button Click',
  });
  // Only the vertical offset is passed on, and layout offsets are relative to the parent view: a
  // row laid out at y 640 reports 640.
  const onTodayRowLayout = useCallback((event: LayoutChangeEvent) => onTodayLayout(event.nativeEvent.layout.y), [onTodayLayout]);
  useAdvicePopUp(focus);
  // With "handled", a tap on a button such as "Log" works while the keyboard is open instead of
  // merely closing it.
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      scrollsToTop={false}
      testID="meal-log-days"
    >
      <DayColumn
        days={days}
        loadStartDay={loadStartDay}
        firstLoadedDayRef={firstLoadedDayRef}
        todayRowRef={todayRowRef}
        columnRef={columnRef}
        onLayout={onLayout}
        onTodayLayout={onTodayRowLayout}
        testIDPrefix="meal-log-day-"
        style={styles.column}
        renderDay={(day, key) => <MealLogDay day={day} loggedMeals={loggedMealsByEatenOn?.[key] ?? NO_MEALS} />}
      />
    </ScrollView>
  );
}

/** The Logs page: the last 31 days of the food diary, behind its guest and first-log gates. */
export function ClientMealLogs() {
  const route = useRoute<LogsRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { me } = useCurrentUser();
  const client = me?.user?.client;
  const nutrition = useNutrition();
  const logs = useMealLogsContext();
  const focus = useNutritionPageFocus();
  const cache = useApolloClient().cache;
  const { clientId, coachId, refetchSurveyProgress, onCreateLoggedMeal } = nutrition;
  const { refetchMealLogs } = logs;

  // Runs whatever the focus state, and whichever of the views below is being shown.
  useInterval(refetchMealLogs, POLL_MS);

  // Sends one view event per focus gain, plus another if either id changes while the page stays
  // focused, for example when the ids arrive after the first render.
  useEffect(() => {
    if (focus.isFocused) trackEvent('Client Nutrition Logs Tab - View', { clientId, coachId });
  }, [focus.isFocused, clientId, coachId]);

  // Coming back to the page refreshes at once rather than at the next poll, and rereads the survey
  // progress that decides between the two prompts at the bottom.
  useEffect(() => {
    if (!focus.justFocused) return;
    refetchMealLogs();
    refetchSurveyProgress();
  }, [focus.justFocused, refetchMealLogs, refetchSurveyProgress]);

  const createPayload = route.params?.createPayload;
  // Remembers the last payload handled, by identity. The effect below reruns whenever one of its
  // callbacks changes, and the payload stays in the route params, so without this the same meal
  // would be merged again.
  const merged = useRef<unknown>(undefined);
  const firstLoadOver = !logs.mealLogsIsInitialLoad;
  useEffect(() => {
    // A payload that arrives during the first load is not dropped: firstLoadOver is a dependency,
    // so the effect runs again when the load ends.
    if (!createPayload || !firstLoadOver || merged.current === createPayload) return;
    // Marked before the merge, so a payload that makes the merge throw is not tried again on the
    // next run.
    merged.current = createPayload;
    try {
      onCreateLoggedMeal(cache, createPayload as { data?: unknown });
    } catch (error) {
      // The refetch below brings the meal anyway.
      if (__DEV__) console.warn('Could not merge the logged meal', error);
    }
    refetchMealLogs();
  }, [createPayload, firstLoadOver, cache, onCreateLoggedMeal, refetchMealLogs]);

  // The order of these gates matters. Loading comes first because the checks below depend on
  // loaded answers, and the guest check comes before the diary, so a guest sees the sign-up prompt
  // even with logged meals.
  if (nutrition.surveyIsInitialLoad || logs.mealLogsIsInitialLoad) return <Spinner />;
  if (client?.isGuest) {
    return <GuestSignUpPrompt header={`Get your custom Meal Plan when you start training with ${coachFirstNameOf(me)}`} />;
  }
  // Having logs outranks the survey: a client who logged a meal without finishing the survey still
  // gets the diary. The picker host wraps all days, so the entries inside share it.
  if (logs.hasLoggedMeals) {
    return (
      <MealPicturePickerHost>
        <MealLogDays route={route} focus={focus} />
      </MealPicturePickerHost>
    );
  }
  // Survey done but nothing logged yet; the first logged meal switches the page to the diary.
  if (nutrition.hasCompletedPreferencesSurvey) {
    return (
      <View style={styles.centred}>
        <AppText style={styles.title}>Get Started On Nutrition</AppText>
        <CoachMessageBubble>Log all you eat today with the + button below!</CoachMessageBubble>
      </View>
    );
  }
  // What remains is a client with neither logs nor a finished survey.
  return (
    <View style={styles.centred}>
      <CoachMessageBubble>Please fill out the client preferences survey.</CoachMessageBubble>
      <AppButton theme="solidOrange" size="mediumV2" text="Start preferences survey" onPress={() => navigation.navigate('ClientSurvey')} customStyles={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Today's last status line ("Seen by …") stays clear of the floating "+".
  list: { paddingTop: 30, paddingBottom: ADD_BUTTON_ROOM, paddingHorizontal: 15 },
  column: { paddingBottom: 24 },
  centred: { flex: 1, justifyContent: 'center', padding: 20 },
  title: { fontSize: 24, fontWeight: '500', textAlign: 'center', marginBottom: 15, color: Colors.CHARCOAL },
  button: { marginTop: 20 },
  adviceText: { fontSize: 17 },
});
