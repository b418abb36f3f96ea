import { parsePhone } from '@/app/utils/stringHelpers';

/** Ten digits, or eleven with the country digit 1 before them. */
function runsPastCompleteNumber(digits: string): boolean {
  return digits.length > 11 || (digits.length === 11 && !digits.startsWith('1'));
}

/**
 * The number the field holds after an edit. Digits typed past a complete number are refused and the
 * field keeps what it held: taken through the phone parser they would push the number's own digits out.
 */
export function phoneAfterEdit(held: string, typed: string): string {
  return runsPastCompleteNumber(typed.replace(/\D/g, '')) ? held : parsePhone(typed);
}
