import { webOriginOf } from '@/app/utils/webAddress';

export const SIGN_UP_PATH = '/client-sign-up';
export const CHANGE_PLAN_PATH = '/change-plan';

/** The sign-up page, signed in by the one-time token; the page knows it was opened by the app. */
export function signUpPageAddress(serverUrl: string, token: string): string {
  return `${serverUrl}${SIGN_UP_PATH}?token=${encodeURIComponent(token)}&redirectFromPayment=1`;
}

export function changePlanPageAddress(serverUrl: string, token: string): string {
  return `${serverUrl}${CHANGE_PLAN_PATH}?token=${encodeURIComponent(token)}`;
}

/**
 * Whether an address is one of the service's pages at `path` or below it: its parsed origin must be
 * the service's exactly (a look-alike host, another scheme or port is another site), and its path
 * `path` itself or a path under it ("/client-sign-upx" is neither).
 */
export function isUnderServicePath(address: string, serverUrl: string, path: string): boolean {
  const origin = webOriginOf(serverUrl);
  if (!origin || webOriginOf(address) !== origin) return false;
  const { pathname } = new URL(address);
  return pathname === path || pathname.startsWith(`${path}/`);
}

/** The sign-up page stays until the client leaves it or reaches its payment step. */
export function signUpPageStays(address: string, serverUrl: string): boolean {
  // Lower case on purpose: the opening address's "redirectFromPayment" is no payment step.
  return isUnderServicePath(address, serverUrl, SIGN_UP_PATH) && !address.includes('payment');
}

export function changePlanPageStays(address: string, serverUrl: string): boolean {
  return isUnderServicePath(address, serverUrl, CHANGE_PLAN_PATH);
}
