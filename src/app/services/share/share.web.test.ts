/*
 * Runs the browser's share code against a replaced global navigator, covering the sheet, its
 * dismissal and the fall back to the clipboard. Each case installs the navigator it needs before
 * sharing, and the original property is put back afterwards.
 */
import { clipboard, clipboardText } from '@/app/services/clipboard/mock';

import type { ShareSheet } from './types';

const CONTENT = { message: 'Check it out here http://localhost:3000/coaches/samrivera?ref=ana-lee' };

type BrowserShare = { share?: jest.Mock; canShare?: jest.Mock };

/** The browser seam in a page whose navigator offers `browser`'s share functions (none when left out). */
function inBrowser(browser: BrowserShare): ShareSheet {
  // Must stay configurable, or the next case and the restoring step could not redefine it. Sharing
  // reads navigator at call time, so a module loaded earlier still sees the new one.
  Object.defineProperty(globalThis, 'navigator', { value: { ...browser }, configurable: true, writable: true });
  return jest.requireActual<{ shareSheet: ShareSheet }>('./index.web').shareSheet;
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  // Clears recorded calls but keeps implementations, so the check that nothing was copied sees its
  // own case only.
  jest.clearAllMocks();
});

/**
 * The name alone decides the outcome: AbortError means the user closed the sheet, any other name
 * leads to the clipboard.
 */
function abort(name: string): Error {
  const error = new Error('stopped');
  error.name = name;
  return error;
}

describe('sharing in a browser', () => {
  it.each([
    ['shares through the sheet', jest.fn(async () => undefined), { action: 'shared', via: 'sheet' }],
    ['answers dismissed when the user closes the sheet', jest.fn(async () => Promise.reject(abort('AbortError'))), { action: 'dismissed', via: 'sheet' }],
  ])('with a share sheet, %s and copies nothing', async (_case, share, outcome) => {
    await expect(inBrowser({ share }).share(CONTENT)).resolves.toEqual(outcome);
    expect(share).toHaveBeenCalledWith({ text: CONTENT.message });
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('hands the sheet the title beside the message', async () => {
    const share = jest.fn(async () => undefined);
    await inBrowser({ share }).share({ ...CONTENT, title: 'My link' });
    expect(share).toHaveBeenCalledWith({ title: 'My link', text: CONTENT.message });
  });

  // In the second row share would resolve if it were called, giving via sheet, so the clipboard
  // answer proves canShare was asked first.
  it.each([
    ['has no share sheet', {}],
    ['cannot share this text', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['refuses to open its sheet', { share: jest.fn(async () => Promise.reject(abort('NotAllowedError'))) }],
  ])('when the browser %s, puts the message on the clipboard', async (_case, browser: BrowserShare) => {
    await expect(inBrowser(browser).share(CONTENT)).resolves.toEqual({ action: 'shared', via: 'clipboard' });
    expect(clipboardText()).toBe(CONTENT.message);
  });

  it('fails when the clipboard refuses the message too', async () => {
    // Rejects once only, leaving the mock working for other cases. Nothing catches a clipboard
    // failure, so it reaches the caller.
    clipboard.setText.mockRejectedValueOnce(new Error('The clipboard did not take the text'));
    await expect(inBrowser({}).share(CONTENT)).rejects.toThrow('clipboard');
  });
});
