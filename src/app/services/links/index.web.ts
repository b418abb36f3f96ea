import { testBridge } from '@/app/services/test-bridge';

import { initialWebLink } from './initialWebLink';
import type { LinkService } from './types';

export type { LinkDelivery, LinkListener, LinkService } from './types';

export const linkService: LinkService = {
  subscribe: (listener) => {
    const deliver = (url: string) => listener({ params: { '+non_branch_link': url } });
    if (typeof window !== 'undefined') {
      const link = initialWebLink(window.location.href);
      if (link !== null) {
        // A sign-in link must not stay in the address bar or the history once it has been read.
        window.history.replaceState(window.history.state, '', '/');
        deliver(link);
      }
    }
    return testBridge.exposeExtras({ deliverLink: deliver });
  },
};
