/*
 * Shows action sheets with the system's own sheet, passing request and callback straight to
 * ActionSheetIOS.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheet } from './types';

export type { ActionSheet, ActionSheetRequest } from './types';

export const actionSheet: ActionSheet = {
  native: (request, onChoose) => ActionSheetIOS.showActionSheetWithOptions(request, onChoose),
};
