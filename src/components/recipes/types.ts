/** A catalogue recipe as lists and grid cells show it (`recipeExploreFields`). */
export type RecipeListItem = {
  __typename?: 'Recipe';
  id: string;
  name: string;
  prepTime?: number | null;
  cookTime?: number | null;
  isClientFavorite?: boolean | null;
  finishedImageFile?: { __typename?: 'File'; id: string; url?: string | null; bigUrl?: string | null } | null;
};

/**
 * The type itself admits null and undefined, so a picture needs two checks: that the file is
 * there, and that its `url` is, since a file may come without one.
 */
export type RecipeFile = { id: string; url?: string | null } | null | undefined;

export type RecipeIngredientLine = {
  id: string;
  amount?: number | null;
  notes?: string | null;
  ingredient: { id: string; name: string };
  unit?: { id: string; label: string } | null;
};

export type RecipeStep = { id: string; text: string };

/**
 * The unit hangs on `nutritionDetail`, next to the name, while an ingredient line keeps its unit
 * beside the amount.
 */
export type RecipeNutritionDetail = {
  amount?: number | null;
  nutritionDetail: { id: string; name: string; unit?: { id: string; label: string } | null };
};

/** A recipe in full, as the detail screen shows it (`clientRecipeRecipeFields`). */
export type RecipeDetail = {
  id: string;
  name: string;
  description?: string | null;
  prepTime?: number | null;
  cookTime?: number | null;
  numberOfServings?: number | null;
  isClientFavorite?: boolean | null;
  ingredients: RecipeIngredientLine[];
  steps: RecipeStep[];
  computedNutritionDetails: RecipeNutritionDetail[];
  finishedImageFile?: RecipeFile;
  finishedAltImageFile?: RecipeFile;
  prepImageFile?: RecipeFile;
  prepAltImageFile?: RecipeFile;
};

/**
 * `id` is the client recipe's own and not the recipe's; `recipe` may be null, so read `recipe.id`
 * only after a check. Both levels carry a `numberOfServings`, and the two may differ.
 */
export type ClientRecipeDetail = {
  id: string;
  numberOfPeople?: number | null;
  numberOfServings?: number | null;
  rating?: number | null;
  comment?: string | null;
  recipe?: RecipeDetail | null;
};

export type RecipeClient = {
  id: string;
  targetDailyCalories?: number | null;
  recommendedDailyCalories?: number | null;
  numberOfPeopleCookingFor?: number | null;
};

/**
 * Amount, name, notes, ingredient and unit may be null but not left out, so an item built by hand
 * must set each of them.
 */
export type GroceryListItem = {
  __typename?: 'GroceryListIngredient';
  id: string;
  amount: number | null;
  ingredientName: string | null;
  isComplete: boolean;
  notes: string | null;
  ingredient: { __typename?: 'Ingredient'; id: string; name: string } | null;
  unit: { __typename?: 'IngredientUnit'; id: string; label: string } | null;
  /**
   * The list itself is always there, possibly empty, though an entry in it may lack its recipe.
   */
  clientRecipes: { __typename?: 'ClientRecipe'; id: string; recipe?: { __typename?: 'Recipe'; id: string; name: string } | null }[];
};
