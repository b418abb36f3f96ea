import type { AppEnv } from '@/app/config/settings';
import { RELEASE_SERVER_URLS } from '@/app/utils/serverUrls';
import { webOriginOf } from '@/app/utils/webAddress';

import { dashboardOrigins } from './dashboardAddresses';

export type FrameSettings = {
  appEnv: AppEnv;
  /** In development the stand-in serves the GraphQL endpoint and the service's pages from one origin. */
  graphqlUrl: string;
  paymentHost: string;
  chatUrl: string;
  /** Where the video player's embeds come from. */
  videoEmbedUrl: string;
};

/**
 * The web page's Content-Security-Policy: frames may show only the service's pages, the payment
 * provider's, the support chat and the video embeds. Any other site a frame is sent to (by a redirect,
 * a script or a form) is not loaded, so it can never be shown inside the app as if it were the app's.
 */
export function frameSourcePolicy(settings: FrameSettings): string {
  const serverUrl = settings.appEnv === 'development' ? settings.graphqlUrl : RELEASE_SERVER_URLS[settings.appEnv];
  const { service, payment } = dashboardOrigins(serverUrl, settings.paymentHost, '');
  const sources = [service, payment, webOriginOf(settings.chatUrl), webOriginOf(settings.videoEmbedUrl)].filter(
    (origin): origin is string => origin !== null,
  );
  return `frame-src ${[...new Set(sources)].join(' ') || "'none'"}`;
}
