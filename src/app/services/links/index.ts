import branch from 'react-native-branch';

import type { LinkService } from './types';

export type { LinkDelivery, LinkListener, LinkService } from './types';

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const linkService: LinkService = {
  subscribe: (listener) =>
    branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        if (error) {
          listener({ error });
          return;
        }
        listener({
          params: {
            $original_url: textParam(params?.['$original_url']),
            '+non_branch_link': textParam(params?.['+non_branch_link']),
          },
        });
      },
    }),
};
