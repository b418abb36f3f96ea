import { testBridge } from '@/app/services/test-bridge';

import { initialWebLink } from './initialWebLink';
import type { LinkListener, LinkService } from './types';

export type { LinkDelivery, LinkListener, LinkService } from './types';

let launchLinkTaken = false;
let launchLink: string | null = null;

function takeLaunchLink(): void {
  if (launchLinkTaken || typeof window === 'undefined') return;
  launchLinkTaken = true;
  launchLink = initialWebLink(window.location.href);
  // A sign-in link must not stay in the address bar or the history once it has been read, nor
  // reach the error reporter or analytics, which read the address from their start on.
  if (launchLink !== null) window.history.replaceState(window.history.state, '', '/');
}

const deliverTo = (listener: LinkListener, url: string, fromAddressBar?: true) =>
  listener({ params: { '+non_branch_link': url }, fromAddressBar });

export const linkService: LinkService = {
  takeLaunchLink,
  subscribe: (listener) => {
    takeLaunchLink();
    const link = launchLink;
    launchLink = null;
    if (link !== null) deliverTo(listener, link, true);
    return testBridge.exposeExtras({ deliverLink: (url) => deliverTo(listener, url) });
  },
};
