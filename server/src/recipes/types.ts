import type { MillisText } from '../store/types';

export type IngredientRow = { id: string; name: string };

/** A kitchen unit such as "cup" or "tbsp". */
export type IngredientUnitRow = { id: string; label: string };

/** "1" carbohydrates, "2" fat and "3" protein are the three the app weighs against a day's calories. */
export type NutritionDetailRow = { id: string; name: string; unitId: string };

/** `forFilters` categories are the catalogue's tags; the others (dish types) only sort the meal plan. */
export type RecipeCategoryRow = { id: string; name: string; forFilters: boolean };

export type RecipeIngredientRow = {
  id: string;
  /** For one batch of the recipe. */
  amount: number | null;
  notes: string | null;
  ingredientId: string;
  unitId: string | null;
};

export type RecipeRow = {
  id: string;
  name: string;
  description: string | null;
  prepTime: number;
  cookTime: number;
  /** Servings one batch yields; null for a recipe that doesn't say. */
  numberOfServings: number | null;
  /** 1 to 5; the "Easy" tag asks for 2 at most. */
  experienceLevel: number;
  isApproved: boolean;
  categoryIds: string[];
  finishedImageFileId: string | null;
  finishedAltImageFileId: string | null;
  prepImageFileId: string | null;
  prepAltImageFileId: string | null;
  ingredients: RecipeIngredientRow[];
  steps: { id: string; text: string }[];
  /** Per serving. */
  nutrition: { nutritionDetailId: string; amount: number }[];
};

export type FavoriteRecipeRow = { id: string; clientId: string; recipeId: string; createdAt: MillisText };

/** What the recipe screens need to know of a client's eating and cooking. */
export type ClientCookingRow = {
  clientId: string;
  targetDailyCalories: number | null;
  recommendedDailyCalories: number | null;
  numberOfPeopleCookingFor: number | null;
  /** The recipes the client's coach picked, in the coach's order. */
  coachSuggestedRecipeIds: string[];
};

export type GroceryListRow = { id: string; clientId: string; isInvalidated: boolean; createdAt: MillisText };

/** An ingredient of the plan's recipes (`ingredientId` set) or a free item the client typed. */
export type GroceryListIngredientRow = {
  id: string;
  groceryListId: string;
  amount: number | null;
  ingredientId: string | null;
  unitId: string | null;
  ingredientName: string | null;
  isComplete: boolean;
  notes: string | null;
  clientRecipeIds: string[];
};

export type RecipesData = {
  recipes: RecipeRow[];
  ingredients: IngredientRow[];
  units: IngredientUnitRow[];
  nutritionDetails: NutritionDetailRow[];
  categories: RecipeCategoryRow[];
  favorites: FavoriteRecipeRow[];
  cooking: ClientCookingRow[];
  groceryLists: GroceryListRow[];
  groceryListIngredients: GroceryListIngredientRow[];
};
