/** A catalogue recipe as the meal plan shows it. */
export type PlanRecipe = {
  id: string;
  name: string;
  finishedImageFile?: { id: string; url?: string | null } | null;
  computedNutritionDetails?: { amount?: number | null; nutritionDetail: { id: string; name: string } }[] | null;
};

/** A recipe the coach put on one day and meal of the client's plan, or a custom meal without recipe. */
export type PlanClientRecipe = {
  id: string;
  /** The day, as "YYYY-MM-DD". */
  assignedOn?: string | null;
  rating?: number | null;
  comment?: string | null;
  numberOfServings?: number | null;
  recipeName?: string | null;
  recipe?: PlanRecipe | null;
  meal?: { id: string; name?: string | null } | null;
  dishTypeRecipeCategory?: { id: string } | null;
  completedAt?: string | null;
};

export type LatestGroceryList = { id: string; isInvalidated: boolean } | null;

export type MealSuggestion = { id: string; parentMealId?: string | null; name: string; url?: string | null };
