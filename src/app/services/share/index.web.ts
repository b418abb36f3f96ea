import { clipboard } from '@/app/services/clipboard';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's own share sheet where it has one; elsewhere (most desktop browsers) the message goes
 * on the clipboard, so the user can still paste it wherever they meant to send it.
 */
export const shareSheet: ShareSheet = {
  async share({ message, title }) {
    const data: ShareData = title ? { title, text: message } : { text: message };
    const canShare = typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return { action: 'shared', via: 'sheet' };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissed', via: 'sheet' };
        // A sheet the browser refused to open (no permission, data it will not take): copy instead.
      }
    }
    await clipboard.setText(message);
    return { action: 'shared', via: 'clipboard' };
  },
};
