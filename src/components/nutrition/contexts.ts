/*
 * Defines the three contexts the nutrition pages read: the general nutrition state, the grocery
 * list selection and the meal logs. Each comes with a default of empty values and functions that
 * do nothing, so a component drawn outside the providers sees a first load instead of throwing.
 * The meal log value also carries the refs and handlers for loading older days on scroll, so the
 * page and the loader work on the same objects.
 */
import type { ApolloCache } from '@apollo/client';
import { createContext, useContext, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { LoggedMealRecord } from './fragments';

/** A cache update step of a mutation, also called by screens with a result they hold. */
export type LoggedMealCacheUpdater = (cache: ApolloCache, result: { data?: unknown }) => void;

export type NutritionContextValue = {
  clientId: string | null;
  coachId: string | null;
  /**
   * Null or undefined means the setting isn't known, which differs from a plain false.
   */
  isLoggingEnabled: boolean | null | undefined;
  onCreateLoggedMeal: LoggedMealCacheUpdater;
  onDestroyLoggedMeal: LoggedMealCacheUpdater;
  /**
   * The frame stores the action and runs it when Today is pressed; registering again replaces the
   * earlier one.
   */
  setOnScrollToToday(action: () => void): void;
  setHideFixedHeader(flag: boolean): void;
  refetchSurveyProgress(): void;
  hasCompletedPreferencesSurvey: boolean;
  nutritionProgram: { id: string } | null;
  nutritionLoggingEnabled?: boolean | null;
  missingBioData: string[] | null;
  surveyIsInitialLoad: boolean;
  updateNutritionProgram?: (routeName: string) => void;
  /**
   * The type admits only null.
   */
  nutritionSettingsButton: null;
};

/**
 * One function shared by all the defaults; calls made without a provider are silently dropped.
 */
const nothing = () => {};

/**
 * The initial load flag is true here, so missing data reads as not loaded yet rather than as an
 * unfinished survey.
 */
export const NutritionContext = createContext<NutritionContextValue>({
  clientId: null,
  coachId: null,
  isLoggingEnabled: null,
  onCreateLoggedMeal: nothing,
  onDestroyLoggedMeal: nothing,
  setOnScrollToToday: nothing,
  setHideFixedHeader: nothing,
  refetchSurveyProgress: nothing,
  hasCompletedPreferencesSurvey: false,
  nutritionProgram: null,
  missingBioData: null,
  surveyIsInitialLoad: true,
  nutritionSettingsButton: null,
});

export const useNutrition = () => useContext(NutritionContext);

export type GroceryListContextValue = {
  refetchGroceryList(): void;
  selectingGroceryList: boolean;
  toggleGroceryList(): void;
  createNewGroceryList(): void;
  creatingGroceryList: boolean;
  setSelectingGroceryList(flag: boolean): void;
  toggleSelected(clientRecipeId: string): void;
  groceryIsInitialLoad: boolean;
  /**
   * Read-only for pages; they change the selection through `toggleSelected`.
   */
  groceryListIdSet: ReadonlySet<string>;
};

export const GroceryListContext = createContext<GroceryListContextValue>({
  refetchGroceryList: nothing,
  selectingGroceryList: false,
  toggleGroceryList: nothing,
  createNewGroceryList: nothing,
  creatingGroceryList: false,
  setSelectingGroceryList: nothing,
  toggleSelected: nothing,
  groceryIsInitialLoad: true,
  groceryListIdSet: new Set(),
});

/** A logged meal with its day read as a local date. */
export type HeldLoggedMeal = Omit<LoggedMealRecord, 'eatenOn'> & { eatenOn: Date };

/** Set while older days load, so loads never overlap; shared by the loader and the scroll hook. */
export type LoadingFlag = { current: boolean };

export type LoadMoreScroll = {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  firstLoadedDayRef: RefObject<View | null>;
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Undefined is allowed, so a reader must handle having no scroll position yet.
   */
  scrollY: RefObject<number | undefined>;
};

export type MealLogsContextValue = LoadMoreScroll & {
  startAt: Date | null;
  endAt: Date | null;
  /**
   * A ref, so handlers read the newest value at once, but changing it redraws nothing;
   * `loadStartDay` below is the value to draw from.
   */
  loadStartAt: RefObject<Date | null>;
  /** The load start as of this draw, for the page to mark the first loaded day. */
  loadStartDay: Date | null;
  /**
   * Null and an empty list are different: the default, with its initial load flag set, uses null.
   */
  loggedMeals: HeldLoggedMeal[] | null;
  loggedMealsByEatenOn: Readonly<Record<string, HeldLoggedMeal[]>> | null;
  hasLoggedMeals: boolean;
  mealLogsIsInitialLoad: boolean;
  refetchMealLogs(): void;
};

/**
 * These default refs are single objects shared by every reader without a provider.
 */
export const MealLogsContext = createContext<MealLogsContextValue>({
  startAt: null,
  endAt: null,
  loadStartAt: { current: null },
  loadStartDay: null,
  loggedMeals: null,
  loggedMealsByEatenOn: null,
  hasLoggedMeals: false,
  mealLogsIsInitialLoad: true,
  refetchMealLogs: nothing,
  onScroll: nothing,
  onLayout: nothing,
  firstLoadedDayRef: { current: null },
  scrollRef: { current: null },
  scrollY: { current: undefined },
});

export const useMealLogsContext = () => useContext(MealLogsContext);
export const useGroceryList = () => useContext(GroceryListContext);
