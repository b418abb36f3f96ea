const NON_DIGITS = /\D/g;
const PHONE_DIGITS = 10;
const WITH_COUNTRY_DIGIT = 11;

/** The ten digits of a North-American number as typed: a leading country digit of an 11-digit number is dropped. */
export function parsePhone(text: string): string {
  const digits = text.replace(NON_DIGITS, '');
  if (digits.length === WITH_COUNTRY_DIGIT) return digits.slice(1);
  return digits.slice(0, PHONE_DIGITS);
}

/** "(555) 123-4567", built only as far as the digits go so that it can format a number while it is typed. */
export function formatPhone(text: string): string {
  const digits = parsePhone(text);
  if (digits.length === 0) return '';
  let formatted = `(${digits.slice(0, 3)}`;
  if (digits.length > 3) formatted += `) ${digits.slice(3, 6)}`;
  if (digits.length > 6) formatted += `-${digits.slice(6, 10)}`;
  return formatted;
}

export function capitalize(text: string): string {
  // "." stops at a line break, so a text that opens with one is left as it is.
  return text.replace(/^./u, (first) => first.toUpperCase());
}

const REGEXP_SPECIAL_CHARACTERS = /[-/\\^$*+?.()|[\]{}]/g;

/** Makes user text match literally inside a regular expression. */
export function escapeRegexp(text: string): string;
export function escapeRegexp<T extends null | undefined>(text: T): T;
export function escapeRegexp(text: string | null | undefined): string | null | undefined;
export function escapeRegexp(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(REGEXP_SPECIAL_CHARACTERS, '\\$&');
}

/** The last path segment of an address, its query included. */
export function getFilenameFromUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export function isEmptyLike(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

const ELLIPSIS = '...';

/** A text of `maxLength` characters or more is cut to `maxLength`, the last three being the ellipsis. */
export function truncateEllipsis(text: string | null | undefined, maxLength: number): string {
  if (!text) return '';
  if (text.length < maxLength) return text;
  return text.slice(0, Math.max(0, maxLength - ELLIPSIS.length)) + ELLIPSIS;
}

/** Collapses every run of white space to one blank, without trimming the ends. */
export function squish(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** A stand-in id for a record made on the device until the server's id arrives; not for anything secret. */
export function randomId(): string {
  return Math.random().toString(36).slice(2);
}

/** The digits of a number field as a whole number; null when none were typed. Signs are dropped with the rest. */
export function parseIntInput(text: string): number | null {
  const digits = text.replace(NON_DIGITS, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}
