import { formatPhone } from '@/app/utils/stringHelpers';

export type SupportPhone = { text: string; smsUrl: string };

const INTERNATIONAL_US_NUMBER = /^\+1(\d{10})$/;

/** The support line as the login-code screen shows it: ten national digits, texted at the whole number. */
export function supportPhone(configured: string): SupportPhone | null {
  const match = INTERNATIONAL_US_NUMBER.exec(configured.trim());
  if (!match) return null;
  return { text: formatPhone(match[1]), smsUrl: `sms:${configured.trim()}` };
}
