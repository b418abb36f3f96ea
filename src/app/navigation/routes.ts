import type { ApolloCache } from '@apollo/client';
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The Nutrition tab's top tabs. */
export type NutritionTabsParamList = {
  ClientMealRecipes: { showCoachSuggestions?: boolean } | undefined;
  ClientMealLogs: { disableScrollToToday?: boolean; createPayload?: unknown } | undefined;
  ClientMealPlan: { disableScrollToToday?: boolean; selectingGroceryList?: boolean } | undefined;
  ClientFavoriteRecipes: undefined;
};

/** The client's bottom tabs. */
export type ClientTabsParamList = {
  ClientDashboard: undefined;
  ClientSchedule: { loggedWorkoutPayload?: unknown } | undefined;
  ClientNutrition: NavigatorScreenParams<NutritionTabsParamList> | undefined;
  ClientGuestPass: undefined;
};

/** Screens of the inner client stack; a screen's own parameters join its entry as its feature lands. */
export type ClientInnerStackParamList = {
  ClientTabs: NavigatorScreenParams<ClientTabsParamList> | undefined;
  ClientSurvey:
    | {
        /** Called after "Submit"; without it "Submit" opens the Home tab. */
        onSubmit?: () => void;
        includeQuestionIds?: number[];
        singlePage?: boolean;
        onlyNutrition?: boolean;
        onlyBio?: boolean;
        onlyUnanswered?: boolean;
      }
    | undefined;
  WorkoutStack: Record<string, unknown> | undefined;
  WorkoutSummary: Record<string, unknown> | undefined;
  Waiver: { onSign?: () => void } | undefined;
  AppVersionWall: undefined;
  ClientChat: { goBack?: () => void } | undefined;
  ClientSignUpSurvey: Record<string, unknown> | undefined;
  PlanSettings: undefined;
  ClientProgressPictures: undefined;
  RequestNewCoach: undefined;
  StopTraining: undefined;
  PauseTraining: undefined;
  ChangePlan: undefined;
  ClientNpsSurvey: { fromBlockedWorkout?: boolean; onComplete?: () => void } | undefined;
  NotificationPreferences: undefined;
  ClientRecipe:
    | {
        /** A plan recipe's id; the screen shows it and its recipe. */
        id?: string;
        /** A catalogue recipe's id, used when `id` is absent. */
        recipeId?: string;
        /** Puts a meal logged from the feedback form into the meal logs. */
        onCreateLoggedMeal?: (cache: ApolloCache, result: { data?: unknown }) => void;
        goBack?: () => void;
        /** Shows the number of people as plain text, without its picker. */
        disableEdit?: boolean;
        referrer?: string;
      }
    | undefined;
  MealSuggestions: { mealSuggestions: { id: string; parentMealId?: string | null; name: string; url?: string | null }[] } | undefined;
  GroceryList: undefined;
  ClientTasksProgress: undefined;
  ClientTasksPreferences: undefined;
  ClientSettings: undefined;
};

export type ClientStackParamList = {
  ClientStack: NavigatorScreenParams<ClientInnerStackParamList> | undefined;
  ImageGallery: { images: { uri: string }[]; initialIndex?: number; goBack?: () => void; previousScreen?: string };
  FullscreenVideo: { url: string; previousScreen?: string };
};

export type AuthSwipeParamList = {
  Welcome: undefined;
  SignIn: { isGuest?: boolean } | undefined;
  AuthToken: undefined;
};

export type AuthStackParamList = {
  Landing: undefined;
  AuthSwipe: NavigatorScreenParams<AuthSwipeParamList> | undefined;
};

export type InnerRootStackParamList = {
  ClientStack: NavigatorScreenParams<ClientStackParamList> | undefined;
  CoachDashboard:
    | { token?: string; clientId?: string; impersonate?: boolean; path?: string; query?: string | null }
    | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootStackParamList = {
  UniversalLinkWrapper: NavigatorScreenParams<InnerRootStackParamList> | undefined;
};

