import { createContext, useContext } from 'react';

import type { ChipKey } from './previewRules';

export type EditBlockRequest = { id: string; sets?: number | null; circuits?: number | null; editingKey: ChipKey };

/** What the rows of the preview can do; one holder for the list's life, always acting on the latest state. */
export type PreviewActions = {
  recordRound(id: string): void;
  undoRound(id: string): void;
  openStep(id: string, repetition: number): void;
  editBlock(request: EditBlockRequest): void;
  alternate(id: string): void;
  destroy(id: string): void;
  addExercise(sectionId: string): void;
};

const nothing = () => {};

export const PreviewActionsContext = createContext<PreviewActions>({
  recordRound: nothing,
  undoRound: nothing,
  openStep: nothing,
  editBlock: nothing,
  alternate: nothing,
  destroy: nothing,
  addExercise: nothing,
});

export function usePreviewActions(): PreviewActions {
  return useContext(PreviewActionsContext);
}
