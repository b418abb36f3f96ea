import { parsePhone } from '@/app/utils/stringHelpers';

const PHONE_DIGITS = 10;

/** Whether every digit of `held`, in order, is among `typed`'s: an edit that only added digits. */
function onlyAddsTo(held: string, typed: string): boolean {
  let at = 0;
  for (const digit of typed) if (digit === held[at]) at += 1;
  return at === held.length;
}

/**
 * The number the field holds after an edit. A digit typed into a complete number (other than a country
 * digit 1 before it) is refused and the
 * field keeps it: taken through the phone parser it would push the number's own digits out. Anything
 * else (a pasted or filled-in number, eleven digits, one with an extension) goes through the parser,
 * which keeps the last ten of eleven digits and the first ten of more.
 */
export function phoneAfterEdit(held: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const withCountryDigit = digits.length === PHONE_DIGITS + 1 && digits.startsWith('1');
  const addsToComplete = held.length === PHONE_DIGITS && digits.length > PHONE_DIGITS && !withCountryDigit && onlyAddsTo(held, digits);
  return addsToComplete ? held : parsePhone(typed);
}
