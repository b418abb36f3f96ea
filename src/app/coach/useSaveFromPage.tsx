import { useModal } from '@/app/modal/ModalContext';
import { errorReporter } from '@/app/services/error-reporter';
import { fileSaving, type SaveRequest } from '@/app/services/file-saving';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { downloadFileName, uniqueDownloadPrefix } from './downloadFileName';
import { MessageModal } from './MessageModal';

/** Saves a file the dashboard page names, and tells the coach how it went. */
export function useSaveFromPage(): (url: string, how: SaveRequest['how']) => Promise<void> {
  const modal = useModal();
  // The modal host is made afresh at every redraw of the root: a save that ends later uses the newest.
  const latestModal = useLatestRef(modal);

  return async (url, how) => {
    const tell = (text: string) => {
      const host = latestModal.current;
      host.open(() => <MessageModal text={text} onPressButton={() => latestModal.current.close()} />);
    };
    try {
      await fileSaving.save({ url, fileName: downloadFileName(url, uniqueDownloadPrefix()), how });
      tell(`Successful add to ${fileSaving.placeName}!`);
    } catch (error) {
      tell(`Something went wrong!${fileSaving.failureHint}`);
      errorReporter.notify(new Error(`Saving a file from the dashboard failed: ${error instanceof Error ? error.name : 'unknown'}`));
    }
  };
}
