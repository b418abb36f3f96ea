import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';

import type { PlanClientRecipe } from './types';

/** The two sides of a day's label, in capitals: "TODAY" (or the short weekday, "FRI") and "MAR 30". */
export function dayLabelParts(day: Date): { name: string; date: string } {
  const name = isToday(day) ? 'Today' : format(day, 'EEE');
  return { name: name.toUpperCase(), date: format(day, 'MMM d').toUpperCase() };
}

/** "TODAY · MAR 30", or the short weekday for any other day: "FRI · MAR 29". */
export function dayLabel(day: Date): string {
  const { name, date } = dayLabelParts(day);
  return `${name} ${DAY_LABEL_DOT} ${date}`;
}

export const DAY_LABEL_DOT = '·';

export type DayTotals = { calories: number; carbs: number; protein: number; fat: number };

const MACROS = ['carbs', 'protein', 'fat', 'calories'] as const;
type Macro = (typeof MACROS)[number];
const isMacro = (name: string): name is Macro => (MACROS as readonly string[]).includes(name);

/**
 * The macros of a day's client recipes, each amount times the servings, rounded to whole grams; the
 * calories are worked out from the rounded grams, so the line always adds up.
 */
export function dayTotals(clientRecipes: readonly PlanClientRecipe[]): DayTotals {
  const sums: DayTotals = { calories: 0, carbs: 0, protein: 0, fat: 0 };
  for (const clientRecipe of clientRecipes) {
    const servings = clientRecipe.numberOfServings ?? 0;
    for (const detail of clientRecipe.recipe?.computedNutritionDetails ?? []) {
      const name = detail.nutritionDetail.name.toLowerCase();
      if (isMacro(name)) sums[name] += (detail.amount ?? 0) * servings;
    }
  }
  const carbs = Math.round(sums.carbs);
  const fat = Math.round(sums.fat);
  const protein = Math.round(sums.protein);
  return { carbs, fat, protein, calories: 4 * carbs + 9 * fat + 4 * protein };
}

export function totalsLine({ calories, carbs, fat, protein }: DayTotals): string {
  return `Calories: ${calories} • Carbs: ${carbs}g • Fat: ${fat}g • Protein: ${protein}g`;
}

/** The prompt for missing body values: "We need your latest age and weight to calibrate ... update them". */
export function bioPromptText(missing: readonly string[]): string {
  const list = missing.length > 1 ? `${missing.slice(0, -1).join(', ')} and ${missing.at(-1)}` : (missing[0] ?? '');
  return `We need your latest ${list} to calibrate your portion sizes properly. Tap here to update ${missing.length > 1 ? 'them' : 'it'}`;
}

/** The body values a client has not given yet, in the order the prompt names them. */
export function missingBioData(user: { birthDate?: string | null; height?: number | null; weight?: number | null } | null | undefined): string[] {
  if (!user) return [];
  const missing: string[] = [];
  if (!user.birthDate) missing.push('age');
  if (!user.height) missing.push('height');
  if (!user.weight) missing.push('weight');
  return missing;
}
