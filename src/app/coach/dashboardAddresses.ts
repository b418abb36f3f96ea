import { webOriginOf } from '@/app/utils/webAddress';

/** The origins the dashboard's web view may show: the service's, and the payment provider's when configured. */
export type DashboardOrigins = {
  service: string | null;
  payment: string | null;
  /** The static-file host's origin, home of the acquisition pages. */
  assets: string | null;
};

/** Route parameters of the dashboard screen; every one is optional. */
export type DashboardParams = {
  token?: string;
  path?: string;
  query?: string | null;
  clientId?: string;
  impersonate?: boolean;
};

/** Where one address leads under the dashboard's navigation rules. */
export type NavigationDecision =
  | { kind: 'none' }
  /** Outside the service and the payment pages, or one of the public pages: for the system browser. */
  | { kind: 'openOutside'; onPaymentPages: boolean }
  /** The service's sign-in page or its home page: the web page has signed the coach out. */
  | { kind: 'signOut'; onPaymentPages: boolean }
  | { kind: 'remember'; onPaymentPages: boolean };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The origins from the settings. The payment host is given without a scheme; its pages use the
 * service's own scheme (plain http only for the stand-in service on this machine).
 */
export function dashboardOrigins(serverUrl: string, paymentHost: string, assetsUrl: string): DashboardOrigins {
  const service = webOriginOf(serverUrl);
  const scheme = service ? new URL(service).protocol : 'https:';
  return {
    service,
    payment: paymentHost.trim() ? webOriginOf(`${scheme}//${paymentHost.trim()}`) : null,
    assets: webOriginOf(assetsUrl),
  };
}

/** True only for an address whose parsed origin is exactly `origin`: a look-alike host, scheme or port is another site. */
export function isAtOrigin(address: string | null | undefined, origin: string | null): boolean {
  if (!address || !origin) return false;
  return webOriginOf(address) === origin;
}

const PUBLIC_SERVICE_PAGE = /^\/(?:coaches|meet)\/[^/]+$/;
const PUBLIC_ASSETS_PAGE = /^\/acquisition-page\/[^/]+$/;

/** A coach's public page, a meeting page or an acquisition page: shown to the world, not in the app. */
export function isPublicPage(address: string, origins: DashboardOrigins): boolean {
  const url = parse(address);
  if (!url) return false;
  if (isAtOrigin(address, origins.service)) return PUBLIC_SERVICE_PAGE.test(url.pathname);
  if (isAtOrigin(address, origins.assets)) return PUBLIC_ASSETS_PAGE.test(url.pathname);
  return false;
}

/** The page's sign-in page (a "sign-in" segment of the path) or the service's bare home address. */
export function isSignedOutPage(address: string, origins: DashboardOrigins): boolean {
  const url = parse(address);
  if (!url || !isAtOrigin(address, origins.service)) return false;
  if (url.pathname.split('/').includes('sign-in')) return true;
  return url.href === `${origins.service}/`;
}

/** The navigation rules for one address the web view reports or the page's history announces. */
export function navigationDecision(address: string | null | undefined, origins: DashboardOrigins): NavigationDecision {
  if (!address) return { kind: 'none' };
  const inService = isAtOrigin(address, origins.service);
  const onPaymentPages = isAtOrigin(address, origins.payment);
  if ((!inService && !onPaymentPages) || isPublicPage(address, origins)) return { kind: 'openOutside', onPaymentPages };
  if (isSignedOutPage(address, origins)) return { kind: 'signOut', onPaymentPages };
  return { kind: 'remember', onPaymentPages };
}

/**
 * The address the web view opens, the first rule that applies: a linked path (with the link's query
 * and the one-time token), a client's page, the last address, the client list. A path must be a path
 * of the service: anything else would let a link put another host after the service's address.
 */
export function startAddress(serverUrl: string, params: DashboardParams, lastAddress: string | null): string {
  const base = `${serverUrl}/dashboard/clients`;
  const tokenQuery = params.token ? `?token=${encodeURIComponent(params.token)}` : '';
  if (params.path && params.path.startsWith('/')) {
    const query = new URLSearchParams(params.query ?? '');
    if (params.token) query.set('token', params.token);
    return `${serverUrl}${params.path}?${query.toString()}`;
  }
  if (params.clientId) return `${base}/${encodeURIComponent(params.clientId)}${tokenQuery}`;
  if (lastAddress) return lastAddress;
  return `${base}${tokenQuery}`;
}
