/** An e-mail address in lower-case letters; a match anywhere in the text counts. */
export const EMAIL_REGEX = /[a-z0-9._%+-]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}/;

/** A US ZIP code (12345 or 12345-6789) or a Canadian postal code in capitals (K1A 0B6). */
export const POSTAL_CODE_REGEX = /^(\d{5}(-\d{4})?|[ABCEGHJKLMNPRSTVXY]\d[A-Z] *\d[A-Z]\d)$/;

export type TextKind = 'text' | 'zipCode' | 'email';

export const REQUIRED_MESSAGE = 'This question is required';
export const POSTAL_CODE_MESSAGE = 'Not a valid US / Canada postal code';
export const EMAIL_MESSAGE = 'Not a valid email';

/** The check of a typed answer: its message, or null when it passes. */
export function checkText(kind: TextKind, text: string, isRequired: boolean): string | null {
  switch (kind) {
    case 'zipCode':
      return POSTAL_CODE_REGEX.test(text) ? null : POSTAL_CODE_MESSAGE;
    case 'email':
      // Addresses are typed with capitals and stray spaces; neither makes one invalid.
      return EMAIL_REGEX.test(text.trim().toLowerCase()) ? null : EMAIL_MESSAGE;
    case 'text':
      return isRequired && text === '' ? REQUIRED_MESSAGE : null;
  }
}

/** The text as it is stored. */
export const textToSave = (kind: TextKind, text: string): string => (kind === 'email' ? text.trim() : text);
