import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isTomorrow } from 'date-fns/isTomorrow';
import { isYesterday } from 'date-fns/isYesterday';

import type { PickerOptions } from '@/app/services/image-picker';

/** The picker's options with the width pictures are shrunk to before upload. */
export type MealPickerOptions = PickerOptions & { compressImageMaxWidth: number };

export type Meal = { id: number; name: string; verboseName: string };

export const BREAKFAST: Meal = { id: 1, name: 'Breakfast', verboseName: 'Breakfast' };
export const LUNCH: Meal = { id: 2, name: 'Lunch', verboseName: 'Lunch' };
export const DINNER: Meal = { id: 3, name: 'Dinner', verboseName: 'Dinner' };
export const SNACK: Meal = { id: 4, name: 'Snack', verboseName: 'Snack' };

/** The order every day view lists meals in, Snack first. */
export const MEALS: readonly Meal[] = [SNACK, BREAKFAST, LUNCH, DINNER];

function indexFirst<K extends string>(key: (meal: Meal) => K): Readonly<Record<K, Meal>> {
  const table = {} as Record<K, Meal>;
  for (const meal of MEALS) table[key(meal)] ??= meal;
  return table;
}

const BY_ID_TEXT = indexFirst((meal) => String(meal.id));

/**
 * Meals by id. The server sends ids as text and the constants hold numbers, so both spellings find the
 * same meal: `MEAL_BY_ID[1]` and `MEAL_BY_ID["1"]`.
 */
export const MEAL_BY_ID: Readonly<Record<number | string, Meal | undefined>> = BY_ID_TEXT;

export const MEAL_BY_VERBOSE_NAME: Readonly<Record<string, Meal | undefined>> = indexFirst((meal) => meal.verboseName);

export const MEAL_VERBOSE_NAMES: readonly string[] = MEALS.map((meal) => meal.verboseName);

/** Photos only, shrunk to 600 pixels across before they are uploaded. */
export const PICKER_OPTIONS: MealPickerOptions = { mediaType: 'photo', compressImageMaxWidth: 600 };

/** The meal a new log starts on, by the hour: breakfast until 11, lunch until 14, a snack until 17. */
export function getInitialMealId(now: Date = new Date()): number {
  const hour = now.getHours();
  if (hour < 11) return BREAKFAST.id;
  if (hour < 14) return LUNCH.id;
  if (hour < 17) return SNACK.id;
  return DINNER.id;
}

/** "Today", "Yesterday", "Tomorrow", or the date as "March 5, 2024". */
export function formatSelectedDate(date: Date): string {
  if (isToday(date)) return 'Today';
  if (isYesterday(date)) return 'Yesterday';
  if (isTomorrow(date)) return 'Tomorrow';
  return format(date, 'MMMM d, yyyy');
}
