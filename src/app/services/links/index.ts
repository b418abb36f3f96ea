import type { BranchSubscriptionEvent } from 'react-native-branch';

import { errorReporter } from '@/app/services/error-reporter';

import type { LinkDelivery, LinkService } from './types';

export type { LinkDelivery, LinkListener, LinkService } from './types';

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toDelivery({ error, params }: BranchSubscriptionEvent): LinkDelivery {
  if (error) return { error };
  return {
    params: {
      $original_url: textParam(params?.['$original_url']),
      '+non_branch_link': textParam(params?.['+non_branch_link']),
    },
  };
}

/**
 * Branch reads its native module as soon as it is loaded, so it is loaded here, on first use: a
 * build without that module (Expo Go) then follows no links instead of failing to start.
 */
export const linkService: LinkService = {
  // Branch hands over the link that opened the app through its stream, out of anyone's sight.
  takeLaunchLink: () => {},
  subscribe: (listener) => {
    let unsubscribe: (() => void) | null = null;
    let stopped = false;
    import('react-native-branch').then(
      ({ default: branch }) => {
        if (!stopped) unsubscribe = branch.subscribe({ onOpenComplete: (event) => listener(toDelivery(event)) });
      },
      () => errorReporter.notify(new Error('The link service is not available in this build')),
    );
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
};
