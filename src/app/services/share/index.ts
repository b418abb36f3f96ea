import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

// Android never reports a dismissal: every closing of its sheet comes back as shared.
export const shareSheet: ShareSheet = {
  async share({ message, title }) {
    const result = await Share.share({ message, title }, { subject: title, dialogTitle: title });
    return { action: result.action === Share.dismissedAction ? 'dismissed' : 'shared', via: 'sheet' };
  },
};
