/*
 * A Jest mock that resolves as shared through the sheet until a test gives it another outcome.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: { share: jest.Mock<Promise<ShareOutcome>, [ShareContent]> } & ShareSheet = {
  share: jest.fn(async (_content: ShareContent): Promise<ShareOutcome> => ({ action: 'shared', via: 'sheet' })),
};
