export { CuisineSelect } from './CuisineSelect';
export { ExcludedIngredientSelect } from './ExcludedIngredientSelect';
export { MealSelect } from './MealSelect';
