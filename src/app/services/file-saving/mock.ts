/*
 * Stands in for file saving in tests: `save` records each request and resolves without saving
 * anything.
 */
import type { FileSaving, SaveRequest } from './types';

export type { FileSaving, SaveRequest } from './types';

export const fileSaving: Omit<FileSaving, 'save'> & { save: jest.Mock<Promise<void>, [SaveRequest]> } = {
  placeName: 'Photos',
  failureHint: '',
  save: jest.fn(async (_request: SaveRequest) => {}),
};
