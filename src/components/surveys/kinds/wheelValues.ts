import { leadingWholeNumber } from '../runnerRules';

const BLANK = '__';

/** A stored fraction as the percentage shown: times 100, at most two decimals. */
export function percentageShown(stored: string | null | undefined): string {
  const fraction = stored === null || stored === undefined || stored.trim() === '' ? NaN : Number.parseFloat(stored);
  if (!Number.isFinite(fraction)) return BLANK;
  return String(Math.round(fraction * 100 * 100) / 100);
}

/** Whole inches as feet and inches ("5ft 10in"); underscores when nothing, or 0, is stored. */
export function heightShown(stored: string | null | undefined): { feet: string; inches: string } {
  const inches = leadingWholeNumber(stored);
  if (!inches) return { feet: BLANK, inches: BLANK };
  return { feet: String(Math.floor(inches / 12)), inches: String(inches % 12) };
}

/** A stored whole number as shown, or underscores. */
export function wholeShown(stored: string | null | undefined): string {
  const value = leadingWholeNumber(stored);
  return value === null ? BLANK : String(value);
}

/** The number range of a single wheel as its entries. */
export const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
