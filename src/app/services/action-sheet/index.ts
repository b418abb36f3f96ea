import type { ActionSheet } from './types';

export type { ActionSheet, ActionSheetRequest } from './types';

// Android and the browser have no system action sheet.
export const actionSheet: ActionSheet = { native: null };
