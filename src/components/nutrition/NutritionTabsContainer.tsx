/*
 * Frames the nutrition pages and owns the state they share. Three hooks supply the meal logs, the
 * survey progress and the grocery list selection, and each result reaches the pages through a
 * context. Control also flows back up: a page registers its scroll-to-today action through the
 * nutrition context, and the header then offers a button that runs it. Starting a grocery list
 * selection changes the whole frame at once, hiding the list button, stopping swipes and laying a
 * bar over the page.
 */
import { faCalendar as faCalendarOutline } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import type { ClientTabsParamList, NutritionTabsParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { openClientTabs } from '@/components/ui/openClientDashboard';

import { GroceryListContext, MealLogsContext, NutritionContext, type NutritionContextValue } from './contexts';
import { SlidersIcon } from './SlidersIcon';
import { useGroceryListSelection } from './useGroceryListSelection';
import { useMealLogs } from './useMealLogs';
import { nutritionPageParams, useNutritionSurveyProgress } from './useNutritionSurveyProgress';

// Runs on import, so the glyph is registered under the 'fal' and calendar names before the
// header's Today button asks for it.
registerGlyphs('fal', { calendar: faCalendarOutline });

/** What the Nutrition tab hands the nutrition pages' frame. */
export type NutritionTabsContainerProps = {
  navigation: NavigationProp<ClientTabsParamList>;
  routeName: keyof NutritionTabsParamList;
  showGroceryList: boolean;
  /**
   * Not enough on its own: the button also needs an action registered by a page.
   */
  showGoToToday: boolean;
  showSettings: boolean;
  /**
   * Called with false while meals are being selected, and with true otherwise.
   */
  setAllowSwipe(flag: boolean): void;
  hideFixedHeader: boolean;
  /**
   * Passed on unchanged to the pages through the nutrition context.
   */
  setHideFixedHeader(flag: boolean): void;
  children: ReactNode;
};

/**
 * `onToday` stays null until a page has registered its scroll action.
 */
type HeaderProps = Pick<NutritionTabsContainerProps, 'routeName' | 'showGroceryList' | 'showGoToToday' | 'showSettings'> & {
  selecting: boolean;
  onGroceryList(): void;
  onToday: (() => void) | null;
};

function HeaderButtons({ routeName, showGroceryList, showGoToToday, showSettings, selecting, onGroceryList, onToday }: HeaderProps) {
  const { isGuest } = useCurrentUser();
  const stack = useNavigation<NavigationProp<ParamListBase>>();
  // The survey opens as a single page with only the nutrition part. Its submit callback keeps the
  // route name from the render the press came from, so the return goes through that page's
  // parameters.
  const openSettings = () => {
    trackEvent('Client Nutrition Tabs - Settings Click', { routeName });
    stack.navigate('ClientSurvey', {
      onlyNutrition: true,
      singlePage: true,
      onSubmit: () => openClientTabs(stack, nutritionPageParams(routeName)),
    });
  };
  // The three buttons are decided independently. The grocery button is hidden from guests, and
  // also during a selection, when the bar's Cancel is the way out.
  return (
    <View style={styles.buttons}>
      {showGroceryList && !selecting && !isGuest ? (
        <TouchableOpacity style={styles.groceryPill} onPress={onGroceryList} accessibilityRole="button">
          <AppText style={styles.groceryText}>Groc. List</AppText>
        </TouchableOpacity>
      ) : null}
      {showGoToToday && onToday ? (
        <TouchableOpacity style={styles.icon} onPress={onToday} accessibilityRole="button" accessibilityLabel="Today">
          <FaIcon icon={['fal', 'calendar']} size={24} color={Colors.PURPLE} />
        </TouchableOpacity>
      ) : null}
      {showSettings ? (
        <TouchableOpacity style={styles.icon} onPress={openSettings} accessibilityRole="button" accessibilityLabel="Nutrition settings">
          <SlidersIcon size={24} color={Colors.ACCENT_GREY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The Nutrition tab's frame: its header, the selection bar of a new grocery list, and the state its pages share. */
export function NutritionTabsContainer({
  routeName,
  showGroceryList,
  showGoToToday,
  showSettings,
  setAllowSwipe,
  setHideFixedHeader,
  children,
}: NutritionTabsContainerProps) {
  const { me, clientId } = useCurrentUser();
  // Any gap on the way to the coach, such as a user without a client, ends as null, which is what
  // the context type asks for.
  const coachId = me?.user?.client?.coach?.id ?? null;
  const mealLogs = useMealLogs({ clientId });
  // Taken out of the hook's result so that the memo below depends on these two callbacks and not
  // on the whole meal log object, which has its own context.
  const { onCreateLoggedMeal, onDestroyLoggedMeal } = mealLogs;
  const survey = useNutritionSurveyProgress();
  const grocery = useGroceryListSelection();
  // Holds a function as state, so that registering one redraws the header.
  const [onToday, setOnToday] = useState<(() => void) | null>(null);
  // React treats a function given to a state setter as an updater and calls it. The extra arrow
  // makes it store `action` instead of running it at once and keeping its result. The empty
  // dependency list keeps this setter the same on every render, so pages can name it in an
  // effect's dependencies without causing reruns.
  const setOnScrollToToday = useCallback((action: () => void) => setOnToday(() => action), []);

  const { selectingGroceryList } = grocery;
  // Follows the selection flag rather than the buttons, so swiping comes back however the
  // selection ends, by Cancel or by the grocery hook itself.
  useEffect(() => {
    setAllowSwipe(!selectingGroceryList);
  }, [selectingGroceryList, setAllowSwipe]);

  // Keeps the context value the same object between renders, since a new one would redraw every
  // reader. The survey result is a dependency as a whole, so a new object from that hook rebuilds
  // the value. Its logging flag appears twice, as `isLoggingEnabled` and, through the spread,
  // under its own name. The spread comes late, so a survey field would win over a field of the
  // same name above it.
  const nutrition = useMemo(
    (): NutritionContextValue => ({
      clientId: clientId ?? null,
      coachId,
      isLoggingEnabled: survey.nutritionLoggingEnabled,
      onCreateLoggedMeal,
      onDestroyLoggedMeal,
      setOnScrollToToday,
      setHideFixedHeader,
      ...survey,
      nutritionSettingsButton: null,
    }),
    [clientId, coachId, survey, onCreateLoggedMeal, onDestroyLoggedMeal, setOnScrollToToday, setHideFixedHeader],
  );

  // The providers enclose the whole layout, so pages given as children can read all three
  // contexts. The bar comes after the children and is therefore drawn on top of them.
  return (
    <MealLogsContext.Provider value={mealLogs}>
      <NutritionContext.Provider value={nutrition}>
        <GroceryListContext.Provider value={grocery}>
          <ScreenLayout
            header="Nutrition"
            showBack={false}
            noScroll
            headerRight={
              <HeaderButtons
                routeName={routeName}
                showGroceryList={showGroceryList}
                showGoToToday={showGoToToday}
                showSettings={showSettings}
                selecting={selectingGroceryList}
                onGroceryList={grocery.toggleGroceryList}
                onToday={onToday}
              />
            }
          >
            <View style={styles.divider} />
            <View style={styles.pages}>
              {children}
              {selectingGroceryList ? (
                <View style={styles.selectionBar} testID="grocery-selection-bar">
                  <AppButton
                    theme="solidOrange"
                    size="mediumV2"
                    text="Create new list with selected items"
                    submitting={grocery.creatingGroceryList}
                    onPress={grocery.createNewGroceryList}
                  />
                  <AppText style={styles.selectionText}>Please select the meals to include in your list</AppText>
                  <TouchableOpacity onPress={() => grocery.setSelectingGroceryList(false)} accessibilityRole="button">
                    <AppText style={styles.cancel}>Cancel</AppText>
                  </TouchableOpacity>
                </View>
              ) : null}
            </View>
          </ScreenLayout>
        </GroceryListContext.Provider>
      </NutritionContext.Provider>
    </MealLogsContext.Provider>
  );
}

/**
 * The selection bar is positioned absolutely within `pages`, so it covers the top of the page
 * without pushing its content down, and the page keeps its scroll position.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  groceryPill: { backgroundColor: Colors.ORANGE, borderRadius: 25, paddingHorizontal: 12, paddingVertical: 5, marginRight: 6 },
  groceryText: { color: Colors.WHITE, fontSize: 14, fontWeight: '500' },
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GREY },
  pages: { flex: 1 },
  selectionBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  selectionText: { color: Colors.ORANGE, fontSize: 16, fontWeight: '500', textAlign: 'center', marginVertical: 8 },
  cancel: { color: Colors.CHARCOAL, fontSize: 15 },
});
