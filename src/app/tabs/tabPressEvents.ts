import type { ClientTabsParamList, NutritionTabsParamList } from '@/app/navigation/routes';

/** Sent, with no properties, on every press of a tab, also of the one already shown. */
export const BOTTOM_TAB_PRESS_EVENTS: Record<keyof ClientTabsParamList, string> = {
  ClientDashboard: 'Bottom Tabs - Dashboard Tab Click',
  ClientSchedule: 'Bottom Tabs - Workouts Tab Click',
  ClientNutrition: 'Bottom Tabs - Nutrition Tab Click',
  ClientGuestPass: 'Bottom Tabs - Guest Pass Tab Click',
};

export const NUTRITION_TAB_PRESS_EVENTS: Record<keyof NutritionTabsParamList, string> = {
  ClientMealRecipes: 'Nutrition Tabs - Recipes Tab Click',
  ClientMealLogs: 'Nutrition Tabs - Logs Tab Click',
  ClientMealPlan: 'Nutrition Tabs - Meal Plan Tab Click',
  ClientFavoriteRecipes: 'Nutrition Tabs - Favorites Tab Click',
};
