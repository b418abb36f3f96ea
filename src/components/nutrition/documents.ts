/*
 * Defines the GraphQL operations the nutrition screens send, each paired with TypeScript types for
 * its answer and variables. Those types are written by hand, so a field added to a query or
 * fragment has to be added to its type too. A document that spreads a fragment appends that
 * fragment's definition after its body, because a spread without its definition is not a valid
 * document. Queries rooted at the client select its id, which by default lets Apollo merge their
 * answers into one cached client. The recipe updates and the meal log reuse the field sets of the
 * lists, so their answers fit what those lists read.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  clientLatestGroceryListFields,
  loggedMealFields,
  mealPlanDayClientRecipeFields,
  mealPlanDayClientRecipeRecipeFields,
  type LoggedMealRecord,
} from './fragments';
import type { LatestGroceryList, MealSuggestion, PlanClientRecipe, PlanRecipe } from './types';

type ClientId = { clientId: string };
/**
 * Days travel as text: the queries declare both bounds as String!, so the caller formats its dates
 * before sending.
 */
type DayRange = ClientId & { fromDate: string; toDate: string };

/**
 * The client can be null and the list can be absent, and a reader has to tell both from a list
 * that is there.
 */
export type GetLatestGroceryListData = { client?: { id: string; latestGroceryList?: LatestGroceryList } | null };

export const getLatestGroceryList: TypedDocumentNode<GetLatestGroceryListData, ClientId> = gql`
  query getLatestGroceryList($clientId: ID!) {
    client(id: $clientId) {
      ...clientLatestGroceryListFields
    }
  }
  ${clientLatestGroceryListFields}
`;

/**
 * Takes ids of client recipes, not of the recipes behind them. The answer carries only the new
 * list's id, so it does not change the latestGroceryList cached on the client; a screen showing
 * that needs a refetch or a cache step of its own.
 */
export const createGroceryList: TypedDocumentNode<
  { createGroceryList?: { id: string } | null },
  { clientRecipeIds: string[] }
> = gql`
  mutation createGroceryList($clientRecipeIds: [ID!]!) {
    createGroceryList(clientRecipeIds: $clientRecipeIds) {
      id
    }
  }
`;

/**
 * Nearly every field may be null or absent, so a falsy flag can mean "no" as well as "not known".
 */
export type SurveyProgressClient = {
  id: string;
  hasCompletedPreferencesSurvey?: boolean | null;
  nutritionLoggingEnabled?: boolean | null;
  /**
   * Only the id is asked for, so this tells whether there is a program and which one, and nothing
   * about its contents.
   */
  nutritionProgram?: { id: string } | null;
  user?: { id: string; birthDate?: string | null; height?: number | null; weight?: number | null } | null;
};

/** The nutrition pages' reading of the client's survey answers (the Home tab has its own). */
export const getSurveyProgress: TypedDocumentNode<{ client?: SurveyProgressClient | null }, ClientId> = gql`
  query getSurveyProgress($clientId: ID!) {
    client(id: $clientId) {
      id
      hasCompletedPreferencesSurvey
      nutritionLoggingEnabled
      nutritionProgram {
        id
      }
      user {
        id
        birthDate
        height
        weight
      }
    }
  }
`;

/**
 * hasLoggedMeals takes no dates, unlike loggedMeals beside it. An empty loggedMeals list therefore
 * speaks only for the requested days, while the flag is what the Logs page uses to choose between
 * the diary and its first-log views.
 */
export type GetClientMealLogsData = {
  client?: { id: string; loggedMeals: LoggedMealRecord[]; hasLoggedMeals?: boolean | null } | null;
};
export type GetClientMealLogsVariables = DayRange;

/**
 * Unless a type policy says otherwise, Apollo stores loggedMeals separately for each pair of
 * dates. A cache step that adds or removes a meal must pass the same two strings as the query, or
 * it reaches a different list.
 */
export const getClientMealLogs: TypedDocumentNode<GetClientMealLogsData, GetClientMealLogsVariables> = gql`
  query getClientMealLogs($clientId: ID!, $fromDate: String!, $toDate: String!) {
    client(id: $clientId) {
      id
      loggedMeals(fromDate: $fromDate, toDate: $toDate) {
        ...loggedMealFields
      }
      hasLoggedMeals
    }
  }
  ${loggedMealFields}
`;

/**
 * The typename is optional so that an optimistic answer can supply it. It names the payload and
 * not the meal, so the answer alone takes no meal out of a cached list; the mutation's update step
 * has to do that, using the id.
 */
export type DestroyLoggedMealData = { destroyLoggedMeal?: { __typename?: 'DestroyPayload'; id: string } | null };

export const destroyLoggedMeal: TypedDocumentNode<DestroyLoggedMealData, { id: string }> = gql`
  mutation destroyLoggedMeal($id: ID!) {
    destroyLoggedMeal(id: $id) {
      id
    }
  }
`;

/**
 * Only recipes follows the date range; the other two fields take no arguments and mean the same
 * for any window.
 */
export type GetClientRecipesData = {
  client?: {
    id: string;
    firstClientRecipeAssignedOn?: string | null;
    recipes: PlanClientRecipe[];
    shouldShowMealPlan?: boolean | null;
  } | null;
};

export const getClientRecipes: TypedDocumentNode<GetClientRecipesData, DayRange> = gql`
  query getClientRecipes($clientId: ID!, $fromDate: String!, $toDate: String!) {
    client(id: $clientId) {
      id
      firstClientRecipeAssignedOn
      recipes(fromDate: $fromDate, toDate: $toDate) {
        ...mealPlanDayClientRecipeFields
      }
      shouldShowMealPlan
    }
  }
  ${mealPlanDayClientRecipeFields}
`;

/**
 * The suggestions hang off the query root instead of the client, so they are cached per clientId
 * there and do not arrive with a refetched client.
 */
export const getMealSuggestions: TypedDocumentNode<{ clientMealSuggestions?: MealSuggestion[] | null }, ClientId> = gql`
  query getMealSuggestions($clientId: ID!) {
    clientMealSuggestions(clientId: $clientId) {
      id
      parentMealId
      name
      url
    }
  }
`;

/**
 * mealId and dishTypeRecipeCategoryIds may each be left out. excludeRecipeIds is required here
 * although the query accepts null, so a caller has to decide on it and passes an empty array to
 * exclude nothing.
 */
export type RecipeAlternativesVariables = ClientId & {
  mealId?: string | null;
  dishTypeRecipeCategoryIds?: string[];
  excludeRecipeIds: string[];
};

/**
 * The limit of 10 is fixed in the text, so one call asks for ten recipes at most. They come with
 * the same fields as the recipe inside a plan entry, so an alternative can be drawn like the one
 * it would replace.
 */
export const getClientRecipeAlternatives: TypedDocumentNode<
  { clientRecipeSearch?: PlanRecipe[] | null },
  RecipeAlternativesVariables
> = gql`
  query getClientRecipeAlternatives(
    $clientId: ID!
    $mealId: ID
    $dishTypeRecipeCategoryIds: [ID!]
    $excludeRecipeIds: [ID!]
  ) {
    clientRecipeSearch(
      clientId: $clientId
      mealId: $mealId
      dishTypeRecipeCategoryIds: $dishTypeRecipeCategoryIds
      excludeRecipeIds: $excludeRecipeIds
      limit: 10
    ) {
      ...mealPlanDayClientRecipeRecipeFields
    }
  }
  ${mealPlanDayClientRecipeRecipeFields}
`;

/** A swap: the plan's recipe for another; the answer also says whether the grocery list still holds. */
export const updateClientRecipeRecipe: TypedDocumentNode<
  { updateClientRecipe?: (PlanClientRecipe & { client?: { id: string; latestGroceryList?: LatestGroceryList } | null }) | null },
  { id: string; recipeId: string }
> = gql`
  mutation updateClientRecipe($id: ID!, $recipeId: ID!) {
    updateClientRecipe(id: $id, recipeId: $recipeId) {
      ...mealPlanDayClientRecipeFields
      client {
        ...clientLatestGroceryListFields
      }
    }
  }
  ${mealPlanDayClientRecipeFields}
  ${clientLatestGroceryListFields}
`;

/** The client's stars and comment on a plan recipe. */
export const updateClientRecipeFeedback: TypedDocumentNode<
  { updateClientRecipe?: PlanClientRecipe | null },
  { id: string; rating: number | null; comment: string | null }
> = gql`
  mutation updateClientRecipe($id: ID!, $rating: Int, $comment: String) {
    updateClientRecipe(id: $id, rating: $rating, comment: $comment) {
      ...mealPlanDayClientRecipeFields
    }
  }
  ${mealPlanDayClientRecipeFields}
`;

/**
 * The meal can be null, in which case there is nothing to add to the diary, so a cache step has to
 * check before it inserts.
 */
export type CreateLoggedMealFromRecipeData = { createLoggedMeal?: LoggedMealRecord | null };

/** Logs a plan recipe as eaten (the quick log has its own document of this name). */
export const createLoggedMealFromClientRecipe: TypedDocumentNode<
  CreateLoggedMealFromRecipeData,
  { clientRecipeId: string }
> = gql`
  mutation createLoggedMeal($clientRecipeId: ID) {
    createLoggedMeal(clientRecipeId: $clientRecipeId) {
      ...loggedMealFields
    }
  }
  ${loggedMealFields}
`;
