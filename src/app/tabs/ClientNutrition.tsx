import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { getFocusedRouteNameFromRoute, useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { trackEvent } from '@/app/analytics';
import type { ClientTabsParamList, NutritionTabsParamList } from '@/app/navigation/routes';
import { lazyScreen, preloadComponent } from '@/app/navigation/lazyScreen';
import { loadOnDemand } from '@/app/services/loadOnDemand';
import { withClient } from '@/app/navigation/withClient';
import { useAddModal } from '@/components/client-dashboard/quickLog/useAddModal';
import { ClientMealLogs } from '@/components/nutrition/logs/ClientMealLogs';
import { NutritionTabsContainer } from '@/components/nutrition/NutritionTabsContainer';
import { NutritionFirstPageContext } from '@/components/nutrition/pageFocus';
import { ClientMealPlan } from '@/components/nutrition/plan/ClientMealPlan';
import { Colors } from '@/components/ui/Colors';
import { heeboFamily } from '@/components/ui/fonts';
import { scale } from '@/components/ui/scaling';

import { useAddButton } from './AddButtonContext';
import { NUTRITION_TAB_PRESS_EVENTS } from './tabPressEvents';

const Top = createMaterialTopTabNavigator<NutritionTabsParamList>();

// The recipe pages load with the recipe screens of the client's stack, whose code they share. Recipes is the
// page the tab usually opens on, so that code is asked for along with the tab's own rather than after the
// tab has been drawn, through the page's own loader, which then draws it directly; a failed fetch is asked
// for again when a page needs it.
const loadRecipes = loadOnDemand(() => import('@/components/recipes'));
const ClientMealRecipes = lazyScreen(loadRecipes, 'ClientMealRecipes');
const ClientFavoriteRecipes = lazyScreen(loadRecipes, 'ClientFavoriteRecipes');
void preloadComponent(ClientMealRecipes);

type NutritionRoute = keyof NutritionTabsParamList;

/**
 * Wrapped once, when the module loads. Calling `withClient` while drawing would make a new
 * component type each time, and React would then unmount the pages and lose their state.
 */
const PAGES: { name: NutritionRoute; label: string; component: React.ComponentType }[] = [
  { name: 'ClientMealRecipes', label: 'Recipes', component: withClient(ClientMealRecipes) },
  { name: 'ClientMealLogs', label: 'Logs', component: withClient(ClientMealLogs) },
  { name: 'ClientMealPlan', label: 'Meal Plan', component: withClient(ClientMealPlan) },
  { name: 'ClientFavoriteRecipes', label: 'Favorites', component: withClient(ClientFavoriteRecipes) },
];

/** Which of the frame's header buttons a page allows. */
export function nutritionHeaderFlags(routeName: NutritionRoute) {
  // On "ClientMealLogs", for example, the grocery list is hidden while go-to-today and settings
  // show; "ClientFavoriteRecipes" gets none of the three.
  return {
    showGroceryList: routeName === 'ClientMealPlan',
    showGoToToday: routeName !== 'ClientMealRecipes' && routeName !== 'ClientFavoriteRecipes',
    showSettings: routeName !== 'ClientFavoriteRecipes',
  };
}

type Props = BottomTabScreenProps<ClientTabsParamList, 'ClientNutrition'>;

/**
 * The page the Nutrition tab opens on. A link, a notification or the quick log may open the tab on any page,
 * and that first page never reports a focus of its own: the route names it (the page it was asked to open).
 */
function openingPage(route: Props['route']): NutritionRoute {
  const name = getFocusedRouteNameFromRoute(route);
  return PAGES.some((page) => page.name === name) ? (name as NutritionRoute) : 'ClientMealRecipes';
}

/** The Nutrition tab: the nutrition pages' frame around four top tabs, each drawn when first shown. */
export function ClientNutrition({ navigation, route }: Props) {
  const [firstPage] = useState(() => openingPage(route));

  const { setOnAdd } = useAddButton();
  const { openLogMealModal } = useAddModal();
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused) setOnAdd(openLogMealModal);
  }, [isFocused, openLogMealModal, setOnAdd]);

  // The tab's focus and the add button's changes redraw only the lines above: the frame and its pages
  // are drawn again for their own state.
  return <NutritionFrame navigation={navigation} firstPage={firstPage} />;
}

type FrameProps = { navigation: Props['navigation']; firstPage: NutritionRoute };

const NutritionFrame = memo(function NutritionFrame({ navigation, firstPage }: FrameProps) {
  const [allowSwipe, setAllowSwipe] = useState(true);
  const [hideFixedHeader, setHideFixedHeader] = useState(false);
  // Every later page reports its focus; until one does, the page shown is the one the tab opened on.
  const [routeName, setFocusedPage] = useState<NutritionRoute>(firstPage);
  // The pager's first layout takes the window's width as it is when the tab is first drawn.
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));

  return (
    <NutritionTabsContainer
      navigation={navigation}
      routeName={routeName}
      {...nutritionHeaderFlags(routeName)}
      setAllowSwipe={setAllowSwipe}
      hideFixedHeader={hideFixedHeader}
      setHideFixedHeader={setHideFixedHeader}
    >
      <NutritionFirstPageContext.Provider value={firstPage}>
        <Top.Navigator
          initialRouteName="ClientMealRecipes"
          initialLayout={initialLayout}
          screenOptions={{
            // A page is drawn the first time it is shown, so the page in view does not wait behind the others' work.
            lazy: true,
            // Only iOS swipes between the pages; the frame turns it off while meals are picked for a grocery list.
            swipeEnabled: Platform.OS === 'ios' && allowSwipe,
            tabBarActiveTintColor: Colors.PURPLE,
            tabBarInactiveTintColor: Colors.CHARCOAL,
            tabBarLabelStyle: { fontFamily: heeboFamily('400'), fontSize: scale(12), textTransform: 'none' },
            tabBarIndicatorStyle: { backgroundColor: Colors.PURPLE, height: scale(2.67) },
          }}
          screenListeners={({ route: page }) => ({
            focus: () => setFocusedPage(page.name),
            tabPress: () => trackEvent(NUTRITION_TAB_PRESS_EVENTS[page.name]),
          })}
        >
          {PAGES.map(({ name, label, component }) => (
            <Top.Screen key={name} name={name} component={component} options={{ tabBarLabel: label, title: label }} />
          ))}
        </Top.Navigator>
      </NutritionFirstPageContext.Provider>
    </NutritionTabsContainer>
  );
});
