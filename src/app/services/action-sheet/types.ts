export type ActionSheetRequest = { options: string[]; cancelButtonIndex: number; destructiveButtonIndex?: number; title?: string };

/** The platform's own action sheet, where it has one; elsewhere the app draws a sheet of its own. */
export type ActionSheet = {
  native: ((request: ActionSheetRequest, onChoose: (index: number) => void) => void) | null;
};
