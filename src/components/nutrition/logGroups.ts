import { parseNaiveDate } from '@/app/utils/dateHelpers';

import type { HeldLoggedMeal } from './contexts';
import { dayKey } from './dayWindows';
import type { LoggedMealRecord } from './fragments';

// One held copy per cached record, so an unchanged record keeps its identity from one answer to the next.
const heldCopies = new WeakMap<LoggedMealRecord, HeldLoggedMeal>();

/** A logged meal with its day read as a local date; the same copy for the same record. */
export function held(record: LoggedMealRecord): HeldLoggedMeal {
  let copy = heldCopies.get(record);
  if (!copy) {
    copy = { ...record, eatenOn: parseNaiveDate(record.eatenOn) };
    heldCopies.set(record, copy);
  }
  return copy;
}

/** Logged meals, held, by their day text, each day in list order. */
export function groupByEatenOn(records: readonly LoggedMealRecord[]): Record<string, HeldLoggedMeal[]> {
  const groups: Record<string, HeldLoggedMeal[]> = {};
  for (const record of records) (groups[dayKey(record.eatenOn)] ??= []).push(held(record));
  return groups;
}

/** One day's logged meals by meal id as text. */
export function groupByMealId(loggedMeals: readonly HeldLoggedMeal[]): Record<string, HeldLoggedMeal[]> {
  const groups: Record<string, HeldLoggedMeal[]> = {};
  for (const meal of loggedMeals) (groups[String(meal.meal?.id ?? '')] ??= []).push(meal);
  return groups;
}
