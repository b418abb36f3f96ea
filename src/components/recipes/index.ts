// The recipe screens, loaded together as one part: the stack's recipe, grocery and meal-idea screens and
// the Nutrition tab's Recipes and Favorites pages share most of their code.
export { ClientRecipe } from './ClientRecipe';
export { GroceryList } from './GroceryList';
export { MealSuggestions } from './MealSuggestions';
export { ClientMealRecipes } from './ClientMealRecipes';
export { ClientFavoriteRecipes } from './ClientFavoriteRecipes';
