import { Linking } from 'react-native';

import { errorReporter } from '@/app/services/error-reporter';

const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:']);

/** Hands a page's address to the system: the browser for web pages, the mail, phone or message app for theirs. */
export function openOutside(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return;
  }
  if (!OUTSIDE_SCHEMES.has(scheme)) return;
  Linking.openURL(url).catch((error: unknown) => {
    errorReporter.notify(new Error(`Opening a web page's link outside the app failed: ${error instanceof Error ? error.name : 'unknown'}`));
  });
}
