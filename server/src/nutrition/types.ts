import type { MillisText } from '../store/types';

/** A recipe the coach put on a day and meal of a client's plan, or a custom meal named without recipe. */
export type ClientRecipeRow = {
  id: string;
  clientId: string;
  /** "YYYY-MM-DD" */
  assignedOn: string;
  /** "1" to "4", or another meal the app shows no card for. */
  mealId: string;
  recipeId: string | null;
  recipeName: string | null;
  rating: number | null;
  comment: string | null;
  numberOfServings: number | null;
  /** People the client cooks it for; absent or null until the client chooses. */
  numberOfPeople?: number | null;
  dishTypeRecipeCategoryId: string | null;
  completedAt: MillisText | null;
};

/** A meal idea; `parentMealId` names the idea it belongs under, null for the four groups. */
export type MealSuggestionRow = { id: string; clientId: string; parentMealId: string | null; name: string; url: string | null };

/** What the coach made of a logged meal. */
export type LoggedMealReactionRow = {
  loggedMealId: string;
  seen: boolean;
  liked: boolean;
  comments: { id: string; text: string }[];
};

/** A client's nutrition program and body values, as the preferences survey leaves them. */
export type ClientNutritionRow = {
  clientId: string;
  nutritionProgramId: string | null;
  /** The coach shows the plan whatever the number of logged meals. */
  mealPlanReleased: boolean;
  /** "YYYY-MM-DD" */
  birthDate: string | null;
  height: number | null;
  weight: number | null;
};

export type NutritionData = {
  clientRecipes: ClientRecipeRow[];
  mealSuggestions: MealSuggestionRow[];
  reactions: LoggedMealReactionRow[];
  clients: ClientNutritionRow[];
};
