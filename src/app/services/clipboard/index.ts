import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    // In a browser the clipboard takes text only from a page in view: a refusal comes back as false.
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard did not take the text');
  },
};
