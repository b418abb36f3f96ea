/*
 * Runs the hook with a mocked share sheet and a toast context made of mocks, one row for each way
 * a share can end. A row gives the sheet's outcome, the answer expected from the hook and the
 * toast text, or null for no toast.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ToastContext } from '@/app/toast/ToastContext';

import { shareSheet } from './mock';
import { COPIED_INSTEAD_TEXT, SHARE_FAILED_TEXT, useShare } from './useShare';

const CONTENT = { message: 'Join me http://localhost:3000/?ref=ana-lee' };

describe('useShare', () => {
  it.each([
    ['the sheet shared', async () => ({ action: 'shared', via: 'sheet' }) as const, 'shared', null],
    ['the sheet was closed', async () => ({ action: 'dismissed', via: 'sheet' }) as const, 'dismissed', null],
    ['the message was copied instead', async () => ({ action: 'shared', via: 'clipboard' }) as const, 'shared', COPIED_INSTEAD_TEXT],
    ['nothing could be handed over', async () => Promise.reject(new Error('refused')), 'dismissed', SHARE_FAILED_TEXT],
  ])('when %s, answers %s and tells the user only where the sheet was not used', async (_case, outcome, answer, toastText) => {
    // Applies to the next call only, so one row's outcome does not carry over to another.
    shareSheet.share.mockImplementationOnce(outcome);
    const toast = { open: jest.fn(), close: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => <ToastContext.Provider value={toast}>{children}</ToastContext.Provider>;
    const { result } = renderHook(() => useShare(), { wrapper });

    let answered: string | undefined;
    await act(async () => {
      answered = await result.current(CONTENT);
    });

    expect(shareSheet.share).toHaveBeenCalledWith(CONTENT);
    expect(answered).toBe(answer);
    // Comparing the whole call list also catches a second toast, or one opened where the row
    // expects none.
    expect(toast.open.mock.calls).toEqual(toastText ? [[{ text: toastText }]] : []);
  });
});
