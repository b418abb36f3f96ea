import { approximateFraction, fractionText } from './approximateFraction';

export type PortionInputs = {
  /** People cooked for. */
  people: number;
  /** Servings the client eats. */
  perPerson: number;
  /** Servings one batch of the recipe yields; 0 or absent when the recipe doesn't say. */
  recipeServings: number | null | undefined;
};

export type Portions = {
  portions: number;
  prepared: number;
  /** Whole batches to cook; every ingredient amount is multiplied by it. */
  multiple: number;
  /** The part of what is cooked that the client eats; +Infinity when nothing is cooked. */
  share: number;
};

/**
 * Batches and the client's share for a recipe. A recipe that doesn't say how many servings it yields
 * can't be scaled: it gets null, and its amounts are shown as written.
 */
export function portionsFor({ people, perPerson, recipeServings }: PortionInputs): Portions | null {
  if (!recipeServings || !(recipeServings > 0)) return null;
  const portions = Math.ceil(people * perPerson);
  const prepared = Math.ceil(portions / recipeServings) * recipeServings;
  return { portions, prepared, multiple: prepared / recipeServings, share: perPerson / prepared };
}

/** The scaled quantity of an ingredient line as a kitchen fraction ("1 1/2"); empty below 1/10. */
export function amountText(quantity: number): string {
  return fractionText(approximateFraction(quantity, 9, true));
}

const WORDING_STEPS: [below: number, wording: string][] = [
  [0.15, '1/10 of the'],
  [0.225, '1/5 of the'],
  [0.29, '1/4 of the'],
  [0.365, '1/3 of the'],
  [0.45, '2/5 of the'],
  [0.55, '1/2 of the'],
  [0.64, '3/5 of the'],
  [0.71, '2/3 of the'],
  [0.775, '3/4 of the'],
  [0.9, '4/5 of the'],
];

/** "1/4 of the": how much of what is prepared the client eats, in round kitchen terms. */
export function portionWording(share: number): string {
  if (share === Infinity) return 'all of the';
  if (share < 0.1) {
    const { numerator, denominator } = approximateFraction(share, 20, false);
    return `${numerator}/${denominator} of the`;
  }
  return WORDING_STEPS.find(([below]) => share < below)?.[1] ?? 'all of the';
}
