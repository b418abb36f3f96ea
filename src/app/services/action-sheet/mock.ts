import type { ActionSheet } from './types';

// A system sheet that tests read and answer: `jest.mocked(actionSheet.native)` holds every request.
export const actionSheet: ActionSheet & { native: jest.Mock } = { native: jest.fn() };
