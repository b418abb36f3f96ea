import { EMAIL_REGEX, PHONE_REGEX } from '@/app/utils/validation';
import type { FieldDefinition } from '@/components/ui/useFormFields';

import type { ContactCoach, ContactInfoClient, UpdateUserVariables } from './documents';

export type ContactValues = { firstName: string; lastName: string; phoneNumber: string; email: string };

export const FIRST_NAME_MISSING = 'Please enter your first name';
export const PHONE_INVALID = 'Not a valid phone number';
export const EMAIL_INVALID = 'Not a valid email';
export const PHONE_TAKEN =
  'We see you already have a Zelvora account. Welcome back! We have sent you a text message with a link to complete sign up';
export const SAVE_FAILED = "We couldn't save your details. Please check your connection and try again.";

/** The coach who will reach out: the assigned one, else the one the client chose, else the head coach. */
export const contactCoach = (client: ContactInfoClient): ContactCoach | null | undefined =>
  client.coach ?? client.selectedCoach ?? client.headCoach;

export function contactFieldDefinitions(client: ContactInfoClient): { [K in keyof ContactValues]: FieldDefinition<string> } {
  return {
    firstName: {
      initValue: () => client.user?.firstName ?? '',
      getErrors: (value) => (value.trim() ? [] : [FIRST_NAME_MISSING]),
    },
    lastName: { initValue: () => client.user?.lastName ?? '' },
    phoneNumber: {
      initValue: () => client.phoneNumber ?? '',
      getErrors: (value) => (PHONE_REGEX.test(value) ? [] : [PHONE_INVALID]),
    },
    email: {
      initValue: () => client.user?.email ?? '',
      // Checked and saved without the blanks an address is often typed or pasted with.
      getErrors: (value) => (!value.trim() || EMAIL_REGEX.test(value.trim().toLowerCase()) ? [] : [EMAIL_INVALID]),
    },
  };
}

/** The names and e-mail to save; an empty field is left out, so it stays as the server has it. */
export function userVariables(userId: string, values: ContactValues): UpdateUserVariables {
  const variables: UpdateUserVariables = { id: userId };
  for (const key of ['firstName', 'lastName'] as const) {
    if (values[key]) variables[key] = values[key];
  }
  const email = values.email.trim();
  if (email) variables.email = email;
  return variables;
}

/** The server refuses a number that already belongs to an account, naming the phone in its message. */
export const isPhoneTaken = (error: unknown) => error instanceof Error && error.message.includes('phone');
