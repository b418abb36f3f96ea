import { DEMO_IDS } from './demoIds';
import type { PreferencesData } from '../src/preferences/types';

const CUISINES = ['American', 'Chinese', 'Indian', 'Italian', 'Japanese', 'Mediterranean', 'Mexican', 'Thai'];
const OTHER_CATEGORIES: [string, string][] = [
  ['Vegetarian', 'diet'],
  ['Gluten free', 'diet'],
  ['Salad', 'dish type'],
  ['Soup', 'dish type'],
];

// Seven names hold "on", one more than a search page, and one holds pattern characters.
const INGREDIENTS = [
  'Almonds', 'Apple', 'Avocado', 'Bacon', 'Basil', 'Beef', 'Bell pepper', 'Broccoli', 'Butter', 'Carrot',
  'Cheddar cheese', 'Chicken breast', 'Chickpeas', 'Cinnamon', 'Cod', 'Eggs', 'Flour (all-purpose)', 'Garlic',
  'Ginger', 'Green onion', 'Lemon', 'Lentils', 'Milk', 'Mushrooms', 'Oats', 'Olive oil', 'Onion', 'Peanuts',
  'Pork', 'Quinoa', 'Rice', 'Salmon', 'Shrimp', 'Spinach', 'Tofu', 'Tomato', 'Tuna', 'Walnuts', 'Yogurt',
];

const slug = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, '-').replace(/-$/, '');

export const DEMO_PREFERENCES = {
  categoryId: (name: string) => `category-${slug(name)}`,
  ingredientId: (name: string) => `ingredient-${slug(name)}`,
};

/**
 * Ana has never said which meals she eats (so all four show chosen), likes Italian food, keeps a diet
 * category that no cuisine picker shows, and leaves out peanuts; the other clients have set nothing.
 */
export function buildDemoPreferences(): PreferencesData {
  const { categoryId, ingredientId } = DEMO_PREFERENCES;
  return {
    recipeCategories: [
      ...CUISINES.map((name) => ({ id: categoryId(name), name, groupName: 'cuisine' })),
      ...OTHER_CATEGORIES.map(([name, groupName]) => ({ id: categoryId(name), name, groupName })),
    ],
    ingredients: INGREDIENTS.map((name) => ({ id: ingredientId(name), name })),
    byClient: {
      [DEMO_IDS.paidClient]: {
        mealIds: [],
        recipeCategoryIds: [categoryId('Italian'), categoryId('Vegetarian')],
        excludedIngredientIds: [ingredientId('Peanuts')],
      },
    },
  };
}
