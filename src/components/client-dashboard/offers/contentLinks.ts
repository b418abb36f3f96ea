import { Linking } from 'react-native';

import { navigateToPath, splitPath, type PathNavigation } from '@/app/links/navigateToPath';
import type { ClientInnerStackParamList, ClientTabsParamList, NutritionTabsParamList } from '@/app/navigation/routes';
import { errorReporter } from '@/app/services/error-reporter';
import { webOriginOf } from '@/app/utils/webAddress';

type ClientRouteName = keyof ClientInnerStackParamList | keyof ClientTabsParamList | keyof NutritionTabsParamList;

// Written out so that a route added to the client's navigators must be added here too.
const CLIENT_ROUTES: Record<ClientRouteName, true> = {
  ClientTabs: true,
  ClientSurvey: true,
  WorkoutStack: true,
  WorkoutSummary: true,
  Waiver: true,
  AppVersionWall: true,
  ClientChat: true,
  ClientSignUpSurvey: true,
  PlanSettings: true,
  ClientProgressPictures: true,
  RequestNewCoach: true,
  StopTraining: true,
  PauseTraining: true,
  ChangePlan: true,
  ClientNpsSurvey: true,
  NotificationPreferences: true,
  ClientRecipe: true,
  MealSuggestions: true,
  GroceryList: true,
  ClientTasksProgress: true,
  ClientTasksPreferences: true,
  ClientSettings: true,
  ClientDashboard: true,
  ClientSchedule: true,
  ClientNutrition: true,
  ClientGuestPass: true,
  ClientMealRecipes: true,
  ClientMealLogs: true,
  ClientMealPlan: true,
  ClientFavoriteRecipes: true,
};

/** Whether a path of route names ("ClientTabs/ClientSchedule") names only routes of the client's navigators. */
export function isClientRoutePath(path: string): boolean {
  const names = splitPath(path);
  return names.length > 0 && names.every((name) => Object.hasOwn(CLIENT_ROUTES, name));
}

/**
 * Opens an editor's route path. A path naming no route of the app is the editors' mistake: it is
 * reported and nothing opens. Returns whether it opened.
 */
export function openContentRoute(navigation: PathNavigation, path: string, where: string): boolean {
  if (!isClientRoutePath(path)) {
    errorReporter.notify(new Error(`${where} names no route of the app: "${path}"`));
    return false;
  }
  try {
    navigateToPath(navigation, path);
    return true;
  } catch (error) {
    errorReporter.notify(error instanceof Error ? error : new Error(`${where} could not open its route`));
    return false;
  }
}

/** Opens an editor's web address in the browser, only when it is one of the web (http or https). */
export function openContentUrl(url: string, where: string): void {
  // A script, file or app address from the content service is never handed to the system.
  if (webOriginOf(url) === null) return;
  Linking.openURL(url).catch((error: unknown) => {
    errorReporter.notify(new Error(`${where} could not open its address: ${error instanceof Error ? error.name : 'unknown'}`));
  });
}
