/** A recipe category of one group ("cuisine", "diet", "dish type", ...). */
export type RecipeCategoryRow = { id: string; name: string; groupName: string };

export type IngredientRow = { id: string; name: string };

/** What a client keeps about their eating: meals of the day, liked categories, left-out ingredients. */
export type ClientPreferencesRow = {
  /** "1" breakfast to "4" snack, in the order the client chose them; empty when never set. */
  mealIds: string[];
  /** Categories of any group, in stored order. */
  recipeCategoryIds: string[];
  excludedIngredientIds: string[];
};

export type PreferencesData = {
  recipeCategories: RecipeCategoryRow[];
  ingredients: IngredientRow[];
  /** By client id; a client without a row has set nothing yet. */
  byClient: Record<string, ClientPreferencesRow>;
};
