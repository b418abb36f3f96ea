/*
 * Two fixed set-ups of the number scale, differing in numbers, end labels and width; the stored
 * value and the tap handler pass straight through.
 */
import { NumberScale, type ScaleProps } from './NumberScale';

/**
 * The index runs from 0 to 10, hence a length of 11.
 */
const ZERO_TO_TEN = Array.from({ length: 11 }, (_, index) => index);
const ONE_TO_FIVE = [1, 2, 3, 4, 5];

/** Eleven buttons, 0 to 10. */
export function ZeroToTenScale(props: ScaleProps) {
  return <NumberScale {...props} numbers={ZERO_TO_TEN} lowLabel="Very unlikely" highLabel="Very likely" />;
}

/** Five buttons, 1 to 5, at most 300 points wide. */
export function AgreeDisagreeScale(props: ScaleProps) {
  return <NumberScale {...props} numbers={ONE_TO_FIVE} lowLabel="Strongly Disagree" highLabel="Strongly Agree" narrow />;
}
