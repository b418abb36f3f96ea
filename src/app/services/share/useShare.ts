import { useCallback } from 'react';

import { useToast } from '@/app/toast/ToastContext';

import { shareSheet, type ShareContent, type ShareOutcome } from '.';

export const COPIED_INSTEAD_TEXT = 'Copied to your clipboard - paste it anywhere to share';
export const SHARE_FAILED_TEXT = 'Sharing did not work - please try again';

/**
 * Shares through the system sheet and tells the user what happened where the sheet could not be
 * used: the message copied in its place, or nothing handed over at all (then the outcome is null).
 */
export function useShareOutcome(): (content: ShareContent) => Promise<ShareOutcome | null> {
  const toast = useToast();
  return useCallback(
    async (content) => {
      try {
        const outcome = await shareSheet.share(content);
        if (outcome.via === 'clipboard') toast.open({ text: COPIED_INSTEAD_TEXT });
        return outcome;
      } catch {
        toast.open({ text: SHARE_FAILED_TEXT });
        return null;
      }
    },
    [toast],
  );
}

/** As `useShareOutcome`, with only how the share ended; a failed share counts as dismissed. */
export function useShare(): (content: ShareContent) => Promise<ShareOutcome['action']> {
  const shareOutcome = useShareOutcome();
  return useCallback(async (content) => (await shareOutcome(content))?.action ?? 'dismissed', [shareOutcome]);
}
