import { EMAIL_REGEX, POSTAL_CODE_REGEX } from '@/app/utils/validation';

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
