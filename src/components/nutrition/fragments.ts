/*
 * Holds the field sets that the nutrition queries and mutations share, so a list and the mutation
 * that changes one of its items ask for the same shape. Every image url is requested with the same
 * transformation, and since Apollo by default stores a field per argument, the fragments then read
 * the same cached url for the same file.
 */
import { gql } from '@apollo/client';

/** A logged meal as every nutrition screen shows it; a created meal joins the cached log list unchanged. */
export const loggedMealFields = gql`
  fragment loggedMealFields on LoggedMeal {
    id
    description
    seenByCoach
    likedByCoach
    eatenOn
    meal {
      id
    }
    files {
      id
      url(transformation: "imageFit600")
    }
    comments {
      id
      text
    }
    clientRecipe {
      id
      comment
      rating
      recipeName
      recipe {
        id
        name
        finishedImageFile {
          id
          url(transformation: "imageFit600")
        }
      }
    }
  }
`;

/**
 * Used inside a plan entry and also alone for the search for alternatives.
 */
export const mealPlanDayClientRecipeRecipeFields = gql`
  fragment mealPlanDayClientRecipeRecipeFields on Recipe {
    id
    name
    finishedImageFile {
      id
      url(transformation: "imageFit600")
    }
    computedNutritionDetails {
      amount
      nutritionDetail {
        id
        name
      }
    }
  }
`;

/**
 * Brings the recipe fragment's definition along, so a document that spreads this one appends only
 * this one.
 */
export const mealPlanDayClientRecipeFields = gql`
  fragment mealPlanDayClientRecipeFields on ClientRecipe {
    id
    assignedOn
    rating
    comment
    numberOfServings
    recipeName
    recipe {
      ...mealPlanDayClientRecipeRecipeFields
    }
    meal {
      id
      name
    }
    dishTypeRecipeCategory {
      id
    }
    completedAt
  }
  ${mealPlanDayClientRecipeRecipeFields}
`;

/**
 * The client's id lets the swap mutation's answer land on the cached client, refreshing
 * isInvalidated wherever the list is read.
 */
export const clientLatestGroceryListFields = gql`
  fragment clientLatestGroceryListFields on Client {
    id
    latestGroceryList {
      id
      isInvalidated
    }
  }
`;

/**
 * eatenOn is still text here; held() makes a copy with a Date and leaves the cached record alone.
 * recipe may be null while recipeName is set, so a display name needs both.
 */
export type LoggedMealRecord = {
  id: string;
  description?: string | null;
  seenByCoach?: boolean | null;
  likedByCoach?: boolean | null;
  eatenOn: string;
  meal?: { id: string } | null;
  files?: { id: string; url?: string | null }[] | null;
  comments?: { id: string; text: string }[] | null;
  clientRecipe?: {
    id: string;
    comment?: string | null;
    rating?: number | null;
    recipeName?: string | null;
    recipe?: { id: string; name: string; finishedImageFile?: { id: string; url?: string | null } | null } | null;
  } | null;
};
