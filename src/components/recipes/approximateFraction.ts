/** A fraction in lowest terms; `whole` is 0 unless the mixed form was asked for. */
export type Fraction = { whole: number; numerator: number; denominator: number };

type Bound = { numerator: number; denominator: number };

/**
 * The kitchen fraction for `value` with a denominator of at most `maxDenominator`, found by walking
 * the Stern-Brocot tree from floor(value)/1 and floor(value)+1/1 towards `value`. The answer is the
 * neighbour on `value`'s side of the neighbours' mediant, which is not always the nearer one: that
 * rule is what the amounts on our recipes have always shown, so a library with another rule won't do.
 */
export function approximateFraction(value: number, maxDenominator: number, mixed: boolean): Fraction {
  const { numerator, denominator } = descend(value, maxDenominator);
  if (!mixed) return { whole: 0, numerator, denominator };
  return { whole: Math.floor(numerator / denominator), numerator: numerator % denominator, denominator };
}

function descend(value: number, maxDenominator: number): Bound {
  const floor = Math.floor(value);
  if (value === floor) return { numerator: floor, denominator: 1 };
  let lower: Bound = { numerator: floor, denominator: 1 };
  let upper: Bound = { numerator: floor + 1, denominator: 1 };
  while (lower.denominator <= maxDenominator && upper.denominator <= maxDenominator) {
    const mediant = {
      numerator: lower.numerator + upper.numerator,
      denominator: lower.denominator + upper.denominator,
    };
    if (value === mediant.numerator / mediant.denominator) {
      if (mediant.denominator <= maxDenominator) return mediant;
      return lower.denominator > upper.denominator ? lower : upper;
    }
    if (value < mediant.numerator / mediant.denominator) upper = mediant;
    else lower = mediant;
  }
  return lower.denominator <= maxDenominator ? lower : upper;
}

/** "2 1/2", "1/3", "2"; empty when both parts are 0. */
export function fractionText({ whole, numerator, denominator }: Fraction): string {
  const parts: string[] = [];
  if (whole !== 0) parts.push(String(whole));
  if (numerator !== 0) parts.push(`${numerator}/${denominator}`);
  return parts.join(' ');
}
