import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

// Android never reports a dismissal: every closing of its sheet comes back as shared.
export const shareSheet: ShareSheet = {
  async share({ message, title }) {
    const result = await Share.share({ message, title }, { subject: title, dialogTitle: title });
    if (result.action === Share.dismissedAction) return { action: 'dismissed', via: 'sheet' };
    return { action: 'shared', via: 'sheet', ...(result.activityType ? { activityType: result.activityType } : {}) };
  },
};
